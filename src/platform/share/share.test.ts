import { share } from './index.web';

type FakeNavigator = {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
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
      share: (data) => Promise.resolve(void shared.push(data.text ?? '')),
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

/** A document whose links record how they were clicked. */
function useDocument() {
  const clicked: Array<{ href: string; download: string; attached: boolean }> = [];
  const attached = new Set<object>();
  const doc = {
    body: { appendChild: (node: object) => attached.add(node) },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {} as Record<string, string>,
        click: () =>
          clicked.push({ href: link.href, download: link.download, attached: attached.has(link) }),
        remove: () => attached.delete(link),
      };
      return link;
    },
  };
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  return { clicked, attached };
}

describe('browser file share', () => {
  // The PNG signature, as the canvas writes it at the start of every capture.
  const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const capture = {
    uri: `data:image/png;base64,${Buffer.from(PNG_START).toString('base64')}`,
    fileName: 'tarjeta_circulacion.png',
    mimeType: 'image/png',
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('offers the decoded image under its name to a sheet that takes files', async () => {
    const offered: File[] = [];
    useNavigator({
      share: (data) => Promise.resolve(void offered.push(...(data.files ?? []))),
      canShare: (data) => (data.files?.length ?? 0) > 0,
    });
    const { clicked } = useDocument();

    await expect(share.shareFile(capture)).resolves.toBe('shared');

    expect(offered.map((f) => [f.name, f.type])).toEqual([
      ['tarjeta_circulacion.png', 'image/png'],
    ]);
    expect([...new Uint8Array(await offered[0]!.arrayBuffer())]).toEqual(PNG_START);
    expect(clicked).toEqual([]);
  });

  it.each<[string, FakeNavigator]>([
    ['no share sheet', {}],
    ['a sheet for texts only', { share: () => Promise.resolve(), canShare: () => false }],
    [
      'a sheet that refuses',
      { share: () => Promise.reject(named('NotAllowedError')), canShare: () => true },
    ],
  ])('saves the image as a download with %s', async (_name, nav) => {
    useNavigator(nav);
    const { clicked, attached } = useDocument();

    await expect(share.shareFile(capture)).resolves.toBe('saved');

    expect(clicked).toHaveLength(1);
    expect(clicked[0]).toMatchObject({ download: 'tarjeta_circulacion.png', attached: true });
    expect(clicked[0]!.href).toMatch(/^blob:/);
    // The link leaves the page once clicked.
    expect(attached.size).toBe(0);
  });

  it('reports a closed sheet without saving', async () => {
    useNavigator({ share: () => Promise.reject(named('AbortError')), canShare: () => true });
    const { clicked } = useDocument();
    await expect(share.shareFile(capture)).resolves.toBe('dismissed');
    expect(clicked).toEqual([]);
  });
});
