import { directionsAddress } from './directionsAddress';
import type { MapApp, MapLauncher } from './types';

export type { MapLauncher } from './types';

const WEB_MAP: MapApp = { id: 'web', name: 'OpenStreetMap' };

/** The browser: one "application", a maps page opened in a new tab. */
export const mapLauncher: MapLauncher = {
  installedApps: () => Promise.resolve([WEB_MAP]),
  showDirections: (_app, destination) => {
    window.open(directionsAddress(destination), '_blank', 'noopener');
    return Promise.resolve();
  },
};
