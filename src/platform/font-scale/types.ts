/** How much larger than their design size the app's texts are drawn. */
export interface FontScale {
  /**
   * The factor the app's own text styles multiply their sizes by: 1 where the system already
   * scales every text itself (and honours each text's cap), the user's setting where it does not.
   */
  readonly factor: number;
  /** The scale texts end up drawn at, for layouts that rearrange when texts are large. */
  readonly shown: number;
}

/** Android's largest font size; a larger setting would leave no room for any layout. */
export const LARGEST_FONT_SCALE = 2;

/** A factor within what layouts are built for: never above the largest, 1 for nonsense. */
export function boundedFontScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(factor, LARGEST_FONT_SCALE);
}
