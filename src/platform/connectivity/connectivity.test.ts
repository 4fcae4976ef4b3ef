import { connectivity } from './index.web';

class FakeWindow {
  readonly listeners = new Set<() => void>();
  addEventListener(_type: 'online', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'online', listener: () => void) {
    this.listeners.delete(listener);
  }
  goOnline() {
    for (const listener of [...this.listeners]) listener();
  }
}

const globals = globalThis as { window?: unknown };

afterEach(() => {
  delete globals.window;
});

describe('browser connectivity', () => {
  it('hears every "online" event until it is told to stop', () => {
    const window = new FakeWindow();
    globals.window = window;
    let heard = 0;
    const stop = connectivity.onReconnect(() => (heard += 1));
    window.goOnline();
    window.goOnline();
    stop();
    window.goOnline();
    expect(heard).toBe(2);
    expect(window.listeners.size).toBe(0);
  });

  it('hears nothing, and does not fail, without a window', () => {
    expect(() => connectivity.onReconnect(() => undefined)()).not.toThrow();
  });
});
