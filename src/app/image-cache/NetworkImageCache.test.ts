/*
 * Runs the cache against an in-memory folder that records downloads, the stored files and the
 * index, so each test checks both the address returned and what is left on disk. Time moves only
 * when a test changes `clock.now`, which makes ages exact to the millisecond. A restart is played
 * by building a second cache over the same folder.
 */
import { MemoryImageFiles } from '#/platform/image-files/memory';
import { MAX_ENTRIES, NetworkImageCache, STALE_AFTER_MS } from './NetworkImageCache';

const URL_A = 'https://img.kuvaro.example/sede-central.jpg';
const URL_B = 'https://img.kuvaro.example/estacion-9.jpg';

/** A cache over an in-memory folder, with a clock the test moves (10:59 on a January day). */
function setUp(files = new MemoryImageFiles()) {
  // The cache's clock closure reads `clock.now` at each call, so a test moves time by assigning to
  // this object.
  const clock = { now: new Date(2026, 0, 10, 10, 59).getTime() };
  const reports: string[] = [];
  const cache = new NetworkImageCache(
    files,
    () => new Date(clock.now),
    (line) => reports.push(line),
  );
  return { cache, files, clock, reports };
}

/**
 * The folder's map is keyed by bare file name, while `resolve` gives a whole address.
 */
const fileOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

describe('the network image cache', () => {
  it('tells at once what needs no waiting: a fresh file, or any address without files', async () => {
    const { cache, clock } = setUp();
    expect(cache.peek(URL_A)).toBeNull();
    const file = await cache.resolve(URL_A);
    expect(cache.peek(URL_A)).toBe(file);
    // Age now equals the limit exactly, and freshness needs an age strictly below it.
    clock.now += STALE_AFTER_MS;
    expect(cache.peek(URL_A)).toBeNull();
    expect(setUp(new MemoryImageFiles({ supported: false })).cache.peek(URL_B)).toBe(URL_B);
  });

  // Each row is a label, whether a second download is due, and the milliseconds passed. The 60,000
  // row crosses a clock hour at an age of one minute, so it shows that age counts and not the
  // hour.
  it.each([
    ['at once', false, 0],
    ['at the next hour of the clock (10:59 to 11:00)', false, 60_000],
    ['a moment before the hour is up', false, STALE_AFTER_MS - 1],
    ['one hour after the fetch', true, STALE_AFTER_MS],
    ['long after', true, 5 * STALE_AFTER_MS],
  ])('asked again %s, it fetches again: %s', async (_, again, elapsed) => {
    const { cache, files, clock } = setUp();
    const first = await cache.resolve(URL_A);
    expect(files.files.get(fileOf(first))).toBe(URL_A);

    clock.now += elapsed;
    const second = await cache.resolve(URL_A);
    expect(files.downloads).toEqual(again ? [URL_A, URL_A] : [URL_A]);
    expect(second === first).toBe(!again);
    // The stale copy is removed with its entry: one file per picture.
    expect([...files.files.values()]).toEqual([URL_A]);
  });

  it(`keeps at most ${MAX_ENTRIES} pictures, the least recently shown going first`, async () => {
    const { cache, files, clock } = setUp();
    const urls = Array.from(
      { length: MAX_ENTRIES },
      (_, i) => `https://img.kuvaro.example/${i}.jpg`,
    );
    for (const url of urls) {
      // One millisecond per picture gives each a different `usedAt`, so the order of removal is
      // certain. With 200 pictures they run from +1 to +200; showing the first again makes it
      // +201, and `URL_B` at +202 is the 201st entry, which pushes out `urls[1]` at +2.
      clock.now += 1;
      await cache.resolve(url);
    }
    clock.now += 1;
    await cache.resolve(urls[0]!); // shown again: now the most recent
    clock.now += 1;
    await cache.resolve(URL_B);

    expect(cache.size).toBe(MAX_ENTRIES);
    expect(files.files.size).toBe(MAX_ENTRIES);
    const kept = new Set(files.files.values());
    expect(kept.has(urls[0]!)).toBe(true);
    expect(kept.has(urls[1]!)).toBe(false);
    expect(kept.has(URL_B)).toBe(true);
  });

  it('a new run reads the index: fresh pictures are not fetched again, stale ones are removed', async () => {
    const files = new MemoryImageFiles();
    const first = setUp(files);
    await first.cache.resolve(URL_A);
    first.clock.now += STALE_AFTER_MS - 10 * 60_000;
    await first.cache.resolve(URL_B);
    // Closing waits for the queued index write; the next cache could otherwise read an index
    // without `URL_B`.
    await first.cache.close();

    const next = setUp(files);
    // Set before the first `resolve`, because loading the index also drops stale entries by this
    // clock. A was 50 minutes old when B was fetched, so the ages are now 70 and 20 minutes.
    next.clock.now = first.clock.now + 20 * 60_000; // A is stale by now, B is not
    await next.cache.resolve(URL_B);
    expect(files.downloads).toEqual([URL_A, URL_B]);
    expect([...files.files.values()]).toEqual([URL_B]);
    expect(next.cache.size).toBe(1);
  });

  it.each([
    ['not JSON', '{"entries": ['],
    ['no list', '{"entries": "all"}'],
    [
      'a wrong member',
      '{"entries": [{"url": "u", "file": "img-1-0", "fetchedAt": "now", "usedAt": 1}]}',
    ],
    [
      'a name outside the cache',
      '{"entries": [{"url": "u", "file": "../../shared_prefs/x", "fetchedAt": 1, "usedAt": 1}]}',
    ],
  ])('an index with %s is reported, and the cache starts empty and works', async (_, index) => {
    const files = new MemoryImageFiles();
    files.index = index;
    // A leftover file that no readable index lists, so loading should delete it.
    files.files.set('img-old-0', URL_A);
    const { cache, reports } = setUp(files);

    const uri = await cache.resolve(URL_B);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^Image cache index unreadable, starting empty: /);
    // The files it no longer knows are gone; the new one is kept and indexed.
    expect([...files.files.entries()]).toEqual([[fileOf(uri), URL_B]]);
    await cache.close();
    expect(JSON.parse(files.index).entries).toHaveLength(1);
  });

  it('fetches a picture asked for twice at once only once', async () => {
    const { cache, files } = setUp();
    files.hold();
    // Both calls start before either finishes: the second finds the first's promise in `fetching`
    // and shares it.
    const both = Promise.all([cache.resolve(URL_A), cache.resolve(URL_A)]);
    await Promise.resolve();
    files.release();
    const [one, two] = await both;
    expect(one).toBe(two);
    expect(files.downloads).toEqual([URL_A]);
  });

  it('a failed download is a failure and leaves nothing; the next request tries again', async () => {
    const { cache, files } = setUp();
    files.failDownloads = true;
    await expect(cache.resolve(URL_A)).rejects.toThrow('503');
    // An entry is added only after its download succeeds, so a failure leaves the index as it was.
    expect(cache.size).toBe(0);
    files.failDownloads = false;
    await expect(cache.resolve(URL_A)).resolves.toMatch(/^file:\/\//);
    expect(files.downloads).toEqual([URL_A, URL_A]);
  });

  it('where the platform keeps no files, addresses pass through untouched', async () => {
    const { cache, files } = setUp(new MemoryImageFiles({ supported: false }));
    await expect(cache.resolve(URL_A)).resolves.toBe(URL_A);
    expect(files.downloads).toEqual([]);
    // `resolve` returns before loading, so no index is ever written.
    expect(files.index).toBeNull();
  });
});
