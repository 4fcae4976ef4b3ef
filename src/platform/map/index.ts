import { lazy } from 'react';
import type { MapPort } from './types';

export type { MapPort } from './types';

/** Android: react-native-maps, loaded with the first screen that shows a map. */
const load = () => import('./NativeMapView');
export const map: MapPort = {
  MapView: lazy(load),
  preload: () => void load(),
};
