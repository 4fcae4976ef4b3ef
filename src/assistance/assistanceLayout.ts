/** What the screen needs to place the map and the panel of the current step. */
export interface AssistanceLayout {
  readonly mapHeight: number;
  /** Whether the column scrolls: always in step 0, else only when the panel would be hidden. */
  readonly scrolls: boolean;
}

/** The map's share of the room and the least it keeps when the panel needs the rest. */
export const MAP_SHARE = 0.6;
export const MIN_MAP_HEIGHT = 120;

/**
 * The map takes 60 % of the room above the bottom bar unless the panel would then reach under
 * the bar or past the screen's edge in the steps that do not scroll; then the map gives way, down to a least height, and the
 * column scrolls for whatever still does not fit. `room` is the scroll area's height less the
 * bar's; `panel` is the panel's measured height (0 until measured).
 */
export function assistanceLayout(room: number, panel: number, step: 0 | 1 | 2): AssistanceLayout {
  const share = Math.round(room * MAP_SHARE);
  // The contact form scrolls anyway: the map keeps its share.
  if (step === 0) return { mapHeight: share, scrolls: true };
  const mapHeight = Math.max(MIN_MAP_HEIGHT, Math.min(share, Math.floor(room - panel)));
  return { mapHeight, scrolls: mapHeight + panel > room };
}
