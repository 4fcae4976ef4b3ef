export const PLACE_TYPES = [
  'serviceStation',
  'office',
  'beachResort',
  'camp',
  'recreationalCenter',
  'turisticCenter',
  'hotel',
  'motel',
  'inn',
  'workshop',
] as const;
export type PlaceType = (typeof PLACE_TYPES)[number];

/** The screen sections that list places, in their display order. */
export const PLACE_SECTIONS = ['serviceStation', 'office', 'tourism'] as const;
export type PlaceSection = (typeof PLACE_SECTIONS)[number];
