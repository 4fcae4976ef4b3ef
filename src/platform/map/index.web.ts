import { lazy } from 'react';
import type { MapPort } from './types';

export type { MapPort } from './types';

/** The browser: Leaflet, whose code and style sheet load with the first screen that shows a map. */
export const map: MapPort = { MapView: lazy(() => import('./LeafletMapView')) };
