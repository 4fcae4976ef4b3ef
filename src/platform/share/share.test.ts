import { share } from './index.web';

type FakeNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function useNavigator(nav: FakeNavigator | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const named = (name: string) => Object.assign(new Error(name), { name });

describe('browser share', () => {
  it('uses the share sheet when the browser has one', async () => {
    const shared: string[] = [];
    const copied: string[] = [];
    useNavigator({
      share: (data) => Promise.resolve(void shared.push(data.text)),
      clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    });
    await expect(share.shareText('https://alta.example/ref/1')).resolves.toBe('shared');
    expect(shared).toEqual(['https://alta.example/ref/1']);
    expect(copied).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined],
    ['a sheet that refuses', () => Promise.reject(named('NotAllowedError'))],
  ])('copies the text with %s', async (_name, shareFn) => {
    const copied: string[] = [];
    useNavigator({
      ...(shareFn === undefined ? {} : { share: shareFn }),
      clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    });
    await expect(share.shareText('link')).resolves.toBe('copied');
    expect(copied).toEqual(['link']);
  });

  it('reports a closed sheet without copying', async () => {
    const copied: string[] = [];
    useNavigator({
      share: () => Promise.reject(named('AbortError')),
      clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    });
    await expect(share.shareText('link')).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it('rejects when the browser can neither share nor copy', async () => {
    useNavigator({});
    await expect(share.shareText('link')).rejects.toThrow('neither share nor copy');
  });
});
