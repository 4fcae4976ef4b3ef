import { lazy } from 'react';
import type { MapPort } from './types';

export type { MapPort } from './types';

/** Android: react-native-maps, loaded with the first screen that shows a map. */
export const map: MapPort = { MapView: lazy(() => import('./NativeMapView')) };
