import { getApps, type GetAppsResponse } from 'react-native-map-link';
import type { Destination, MapApp, MapLauncher } from './types';

export type { MapLauncher } from './types';

const NO_DESTINATION = { latitude: 0, longitude: 0 };

/** Android: the installed map applications that react-native-map-link knows. */
export const mapLauncher: MapLauncher = {
  async installedApps() {
    const apps = await getApps(NO_DESTINATION);
    return apps.map(({ id, name }) => ({ id, name }));
  },
  async showDirections(app: MapApp, destination: Destination) {
    const apps: GetAppsResponse[] = await getApps({
      latitude: destination.latitude,
      longitude: destination.longitude,
      title: destination.title,
      directionsMode: 'car',
    });
    const chosen = apps.find((candidate) => candidate.id === app.id);
    if (chosen === undefined) throw new Error(`The map application ${app.id} is not installed.`);
    await chosen.open();
  },
};
