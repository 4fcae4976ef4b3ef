// The map's settings, read by their literal names (the bundler inlines them). None is required:
// without a tile address the browser map draws its markers on a plain background, and without a
// style identifier the device map keeps the map service's default style.

const present = (value: string | undefined): string | null =>
  value === undefined || value.trim() === '' ? null : value.trim();

/** The tile address with `{z}`, `{x}` and `{y}`; the simulator serves one in development. */
export const mapTilesUrl = (): string | null =>
  present(process.env.EXPO_PUBLIC_MAP_TILES_URL as string | undefined);

/** The device map's style identifiers, by the app's map style. */
export const mapStyleIds = (): Readonly<Record<'places' | 'details', string | null>> => ({
  places: present(process.env.EXPO_PUBLIC_MAP_STYLE_PLACES as string | undefined),
  details: present(process.env.EXPO_PUBLIC_MAP_STYLE_DETAILS as string | undefined),
});
