import { JsonReader, JsonReadError } from '#/core/json';
import type { Clock } from '#/platform/clock/types';
import type { ImageFiles } from '#/platform/image-files/types';

/** A picture goes stale one hour after it was fetched. */
export const STALE_AFTER_MS = 3600 * 1000;
/** The most pictures kept; past it, the least recently shown ones go. */
export const MAX_ENTRIES = 200;

interface Entry {
  readonly url: string;
  readonly file: string;
  readonly fetchedAt: number;
  usedAt: number;
}

const INDEX_NAME = 'NetworkImageCacheIndex';

function readEntries(text: string): Entry[] {
  const reader = JsonReader.of(JSON.parse(text) as unknown, INDEX_NAME);
  const list = reader.optList('entries');
  if (list === null) throw new JsonReadError(INDEX_NAME, 'entries', 'Required list is missing.');
  return list.map((item) => {
    const r = JsonReader.of(item, INDEX_NAME);
    const file = r.string('file');
    // A name is the cache's own; anything else must never reach the file system.
    if (!/^img-[0-9a-z-]+$/.test(file))
      throw new JsonReadError(INDEX_NAME, 'file', `Not a name of this cache: "${file}".`);
    return {
      url: r.string('url'),
      file,
      fetchedAt: r.number('fetchedAt'),
      usedAt: r.number('usedAt'),
    };
  });
}

/**
 * The disk cache of `CustomNetworkImage`, "custom_network_image_cache": a small index over the
 * image files port, because the image library's own cache can bound neither the age nor the
 * number of its entries. A picture is fetched again once it is an hour old; at most 200 are
 * kept, the least recently shown going first; stale ones and files the index does not know
 * are removed. Where the platform keeps no files (the browser) addresses pass through.
 */
export class NetworkImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly fetching = new Map<string, Promise<string>>();
  private loaded: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private sequence = 0;
  private closed = false;

  constructor(
    private readonly files: ImageFiles,
    private readonly clock: Clock,
    private readonly report: (line: string) => void,
  ) {}

  /** The address to show for a picture: a fresh cached file, or one fetched now. */
  async resolve(url: string): Promise<string> {
    if (!this.files.supported || this.closed) return url;
    await this.load();
    const now = this.now();
    const entry = this.entries.get(url);
    if (entry !== undefined && now - entry.fetchedAt < STALE_AFTER_MS) {
      entry.usedAt = now;
      this.save();
      return this.files.uriOf(entry.file);
    }
    const running = this.fetching.get(url);
    if (running !== undefined) return running;
    const fetched = this.fetch(url).finally(() => this.fetching.delete(url));
    this.fetching.set(url, fetched);
    return fetched;
  }

  /**
   * The address to show at once, when it needs no waiting: any address where the platform keeps
   * no files, a fresh cached file otherwise; null when only `resolve` can tell. A picture drawn
   * with it is drawn once, not first as its placeholder.
   */
  peek(url: string): string | null {
    if (!this.files.supported || this.closed) return url;
    const entry = this.entries.get(url);
    return entry !== undefined && this.now() - entry.fetchedAt < STALE_AFTER_MS
      ? this.files.uriOf(entry.file)
      : null;
  }

  /** How many pictures the index holds (for tests and the benchmark). */
  get size(): number {
    return this.entries.size;
  }

  /** Waits for the index to be written; afterwards addresses pass through untouched. */
  async close(): Promise<void> {
    this.closed = true;
    await this.saving;
  }

  private now(): number {
    return this.clock().getTime();
  }

  private async fetch(url: string): Promise<string> {
    const fetchedAt = this.now();
    const file = `img-${fetchedAt.toString(36)}-${(this.sequence++).toString(36)}`;
    await this.files.download(url, file);
    const old = this.entries.get(url);
    this.entries.delete(url);
    this.entries.set(url, { url, file, fetchedAt, usedAt: this.now() });
    if (old !== undefined) await this.removeFile(old.file);
    await this.trim();
    this.save();
    return this.files.uriOf(file);
  }

  /** Drops the stale entries, then the least recently shown ones past the bound. */
  private async trim(): Promise<void> {
    const now = this.now();
    const gone: Entry[] = [];
    for (const entry of this.entries.values()) {
      if (now - entry.fetchedAt >= STALE_AFTER_MS && !this.fetching.has(entry.url))
        gone.push(entry);
    }
    const kept = [...this.entries.values()].filter((entry) => !gone.includes(entry));
    if (kept.length > MAX_ENTRIES) {
      kept.sort((a, b) => a.usedAt - b.usedAt);
      gone.push(...kept.slice(0, kept.length - MAX_ENTRIES));
    }
    for (const entry of gone) {
      this.entries.delete(entry.url);
      await this.removeFile(entry.file);
    }
  }

  private load(): Promise<void> {
    this.loaded ??= this.restore();
    return this.loaded;
  }

  /** Reads the index; an unreadable one is reported and the cache starts empty. */
  private async restore(): Promise<void> {
    try {
      const text = await this.files.readIndex();
      for (const entry of text === null ? [] : readEntries(text))
        this.entries.set(entry.url, entry);
    } catch (error) {
      this.entries.clear();
      this.report(`Image cache index unreadable, starting empty: ${String(error)}`);
    }
    try {
      // Files of an index that was lost or never written would stay for ever.
      const known = new Set([...this.entries.values()].map((entry) => entry.file));
      for (const name of await this.files.list()) if (!known.has(name)) await this.removeFile(name);
      await this.trim();
    } catch (error) {
      this.report(`Image cache clean-up failed: ${String(error)}`);
    }
    this.save();
  }

  private async removeFile(name: string): Promise<void> {
    try {
      await this.files.remove(name);
    } catch (error) {
      this.report(`Image cache could not remove a file: ${String(error)}`);
    }
  }

  /** Writes the index once for all the changes of the moment, after any write under way. */
  private save(): void {
    if (this.saveQueued || this.closed) return;
    this.saveQueued = true;
    this.saving = this.saving.then(async () => {
      this.saveQueued = false;
      const entries = [...this.entries.values()];
      try {
        await this.files.writeIndex(JSON.stringify({ entries }));
      } catch (error) {
        this.report(`Image cache index not written: ${String(error)}`);
      }
    });
  }
}
