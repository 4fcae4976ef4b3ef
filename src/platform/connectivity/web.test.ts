import { onPageMayBeOnline, type PageEvents } from './index.web';

class Target {
  private readonly listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, (this.listeners.get(type) ?? new Set()).add(listener));
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

function setUp() {
  const document = Object.assign(new Target(), { visibilityState: 'visible' });
  const page = Object.assign(new Target(), { document }) satisfies PageEvents;
  const calls = jest.fn();
  const stop = onPageMayBeOnline(page, calls);
  return { page, document, calls, stop };
}

describe('the browser connectivity', () => {
  it.each([
    ['the page comes back online', 'online', 'visible', 1],
    ['its tab is shown again', 'visibilitychange', 'visible', 1],
    ['its tab is hidden', 'visibilitychange', 'hidden', 0],
  ] as const)('tells when %s', (_name, event, visibility, calls) => {
    const t = setUp();
    t.document.visibilityState = visibility;
    (event === 'online' ? t.page : t.document).dispatch(event);
    expect(t.calls).toHaveBeenCalledTimes(calls);
  });

  it('tells nothing once stopped', () => {
    const t = setUp();
    t.stop();
    t.page.dispatch('online');
    t.document.dispatch('visibilitychange');
    expect(t.calls).not.toHaveBeenCalled();
  });
});
