import type { Fonts } from './types';

/** One weight of the family and its file's address. */
export interface BrowserFace {
  readonly weight: string;
  readonly asset: unknown;
}

/** The parts of the page the loader uses: a way to make a face, and the page's font set. */
export interface BrowserFontHost {
  makeFace(family: string, source: string, weight: string): { load(): Promise<unknown> };
  add(loaded: unknown): void;
}

/**
 * The browser's fonts: every weight is fetched at once and swaps in when it arrives, so the
 * first screen is drawn at once in the fallback family and never waits for a file. A weight that
 * fails goes to `onLateFailure`; the screens stay readable in the fallback.
 */
export function browserFonts(
  family: string,
  faces: readonly BrowserFace[],
  host: BrowserFontHost,
): Fonts {
  return {
    load(onLateFailure) {
      for (const { weight, asset } of faces) {
        // The web bundler gives a font file as its address.
        const address = asset;
        if (typeof address !== 'string') {
          onLateFailure(new Error(`The ${weight} font file has no address`));
          continue;
        }
        host
          .makeFace(family, `url(${address})`, weight)
          .load()
          .then((loaded) => host.add(loaded))
          .catch(onLateFailure);
      }
      return Promise.resolve();
    },
  };
}
