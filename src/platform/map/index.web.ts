import { lazy } from 'react';
import type { MapPort } from './types';

export type { MapPort } from './types';

/** The browser: Leaflet, whose code and style sheet load with the first screen that shows a map. */
const load = () => import('./LeafletMapView');
export const map: MapPort = {
  MapView: lazy(load),
  // A second import of the same part is the one already loaded.
  preload: () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => void load());
    else window.setTimeout(() => void load(), 200);
  },
};
