import type { MapPort } from './types';
import { preloadable } from './preloadable';

export type { MapPort } from './types';

/** Android: react-native-maps, loaded with the first screen that shows a map. */
const view = preloadable(() => import('./NativeMapView'));
// A preload that fails is only a head start lost: the map's first drawing loads again, and its
// failure shows there.
export const map: MapPort = {
  MapView: view.Component,
  preload: () => void view.load().catch(() => undefined),
};
