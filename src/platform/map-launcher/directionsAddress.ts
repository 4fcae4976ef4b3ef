import type { Destination } from './types';

/** The browser's directions: an https address of the open street map's route planner. */
export function directionsAddress(destination: Destination): string {
  const to = `${destination.latitude},${destination.longitude}`;
  return `https://www.openstreetmap.org/directions?route=%3B${encodeURIComponent(to)}#map=15/${to.replace(',', '/')}`;
}
