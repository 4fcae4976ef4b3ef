import type { MapPort } from './types';
import { preloadable } from './preloadable';

export type { MapPort } from './types';

/** The browser: Leaflet, whose code and style sheet load with the first screen that shows a map. */
const view = preloadable(() => import('./LeafletMapView'));
const PRELOAD_AFTER_MS = 1000;
// A preload that fails is only a head start lost: the map's first drawing loads again, and its
// failure shows there.
export const map: MapPort = {
  MapView: view.Component,
  preload: () => {
    const load = () => void view.load().catch(() => undefined);
    // Not at once: a member's next tap often comes within a second of the page showing, and
    // Leaflet's code compiling as its part arrives would land in that tap's first frame.
    window.setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load);
      else load();
    }, PRELOAD_AFTER_MS);
  },
};
