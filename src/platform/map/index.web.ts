import type { MapPort } from './types';
import { preloadable } from './preloadable';

export type { MapPort } from './types';

/** The browser: Leaflet, whose code and style sheet load with the first screen that shows a map. */
const view = preloadable(() => import('./LeafletMapView'));
// A preload that fails is only a head start lost: the map's first drawing loads again, and its
// failure shows there.
export const map: MapPort = {
  MapView: view.Component,
  preload: () => {
    const load = () => void view.load().catch(() => undefined);
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load);
    else window.setTimeout(load, 200);
  },
};
