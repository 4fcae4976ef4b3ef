import { browserFonts, type BrowserFontHost } from './browserFonts';

/** A page whose font files arrive (or fail) only when the test says so. */
function page() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const added: string[] = [];
  const host: BrowserFontHost = {
    makeFace: (family, source, weight) => ({
      load: () =>
        new Promise((resolve, reject) =>
          pending.set(weight, {
            resolve: () => resolve(`${family} ${weight} ${source}`),
            reject,
          }),
        ),
    }),
    add: (loaded) => added.push(loaded as string),
  };
  return { host, pending, added };
}

const FACES = [
  { weight: '400', asset: '/fonts/r.woff2' },
  { weight: '700', asset: '/fonts/b.woff2' },
];
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the browser fonts', () => {
  it('lets the first screen draw before any file arrives, and adds each as it comes', async () => {
    const { host, pending, added } = page();
    const late: unknown[] = [];
    let ready = false;
    void browserFonts('Montserrat', FACES, host)
      .load((e) => late.push(e))
      .then(() => (ready = true));
    await flush();
    expect(ready).toBe(true);
    expect([...pending.keys()]).toEqual(['400', '700']);
    expect(added).toEqual([]);
    pending.get('700')!.resolve();
    await flush();
    expect(added).toEqual(['Montserrat 700 url(/fonts/b.woff2)']);
    expect(late).toEqual([]);
  });

  it.each([
    ['a file that fails to load', FACES, 'offline'],
    [
      'a file without an address',
      [{ weight: '400', asset: 7 }],
      'The 400 font file has no address',
    ],
  ])('reports %s as a late failure, never silently', async (_, faces, message) => {
    const { host, pending, added } = page();
    const late: Error[] = [];
    await browserFonts('Montserrat', faces, host).load((e) => late.push(e as Error));
    pending.get('400')?.reject(new Error('offline'));
    await flush();
    expect(late.map((e) => e.message)).toEqual([message]);
    expect(added).toEqual([]);
  });
});
