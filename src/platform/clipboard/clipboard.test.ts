import { clipboard } from './index.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function useNavigator(nav: object | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser clipboard', () => {
  it('writes the text', async () => {
    const copied: string[] = [];
    useNavigator({ clipboard: { writeText: (t: string) => Promise.resolve(void copied.push(t)) } });
    await clipboard.copyText('KUV-0001-1234');
    expect(copied).toEqual(['KUV-0001-1234']);
  });

  it.each([
    ['no clipboard', {}, 'no clipboard'],
    [
      'a refusal',
      { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } },
      'NotAllowedError',
    ],
  ])('rejects with %s', async (_name, nav, message) => {
    useNavigator(nav);
    await expect(clipboard.copyText('x')).rejects.toThrow(message);
  });
});
