import type { ImageFiles } from './types';

/** An in-memory folder; `failDownloads` makes every download fail, `hold()` keeps them waiting. */
export class MemoryImageFiles implements ImageFiles {
  readonly supported: boolean;
  /** The pictures by file name, each holding the address it was downloaded from. */
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  index: string | null = null;
  failDownloads = false;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor({ supported = true }: { supported?: boolean } = {}) {
    this.supported = supported;
  }

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  async download(url: string, name: string): Promise<void> {
    this.downloads.push(url);
    if (this.gate !== null) await this.gate;
    if (this.failDownloads) throw new Error(`response has status: 503 (${url})`);
    this.files.set(name, url);
  }

  uriOf(name: string): string {
    return `file:///cache/custom_network_image_cache/${name}`;
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  list(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }

  readIndex(): Promise<string | null> {
    return Promise.resolve(this.index);
  }

  writeIndex(text: string): Promise<void> {
    this.index = text;
    return Promise.resolve();
  }
}
