/** Each card of the map's strip is this share of the screen's width. */
export const STRIP_ITEM_SHARE = 0.93;

/** How long a selection's scroll of the strip takes. */
export const STRIP_SCROLL_MS = 500;

/** The strip's height at the usual text sizes. */
export const STRIP_HEIGHT = 156;

/** How much of the map stays in view above a strip grown for large texts. */
export const MAP_BAND = 64;

/**
 * The strip's height over a map of `room` (its height between the tab bar and the strip's
 * foot): the usual one, or with large texts all of the room but a band of map.
 */
export const stripHeightFor = (room: number, largeText: boolean): number =>
  largeText ? Math.max(STRIP_HEIGHT, room - MAP_BAND) : STRIP_HEIGHT;

export const stripItemWidth = (screenWidth: number): number => screenWidth * STRIP_ITEM_SHARE;

/** The card the strip rests on: its offset in card widths, halves rounded away from zero. */
export function stripIndex(offset: number, itemWidth: number): number {
  const cards = offset / itemWidth;
  return Math.sign(cards) * Math.round(Math.abs(cards));
}

/** The strip's offset that shows the card of `index`. */
export const stripOffsetOf = (index: number, itemWidth: number): number => index * itemWidth;

/** The ease-in-out curve of the strip's scroll, for a share `t` of its time. */
export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
