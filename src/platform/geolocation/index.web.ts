import type { Geolocation, LocationPermission, Position } from './types';

export type { Geolocation, LocationPermission, Position } from './types';

interface BrowserPosition {
  readonly coords: { latitude: number; longitude: number; accuracy: number };
  readonly timestamp: number;
}
interface BrowserPositionError {
  readonly code: number;
  readonly message: string;
}
interface BrowserGeolocation {
  getCurrentPosition(
    ok: (p: BrowserPosition) => void,
    fail: (e: BrowserPositionError) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
  watchPosition(ok: (p: BrowserPosition) => void, fail?: (e: BrowserPositionError) => void): number;
  clearWatch(id: number): void;
}
interface BrowserNavigator {
  readonly geolocation?: BrowserGeolocation;
  readonly permissions?: { query(d: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;

const nav = (): BrowserNavigator =>
  (globalThis as { navigator?: BrowserNavigator }).navigator ?? {};

function geo(): BrowserGeolocation {
  const g = nav().geolocation;
  if (g === undefined) throw new Error('This browser has no geolocation.');
  return g;
}

const positionOf = (p: BrowserPosition): Position => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  timestamp: p.timestamp,
});

class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

function currentPosition(timeoutMs?: number, maximumAge?: number): Promise<BrowserPosition> {
  return new Promise((resolve, reject) => {
    // Chromium never answers a request made while the answer to another is being handled (in
    // its callback or the promise reactions after it), which is where a caller that awaits one
    // position and then asks for the next one stands: every request starts a task of its own.
    setTimeout(() => {
      try {
        geo().getCurrentPosition(resolve, (e) => reject(new PositionError(e.code, e.message)), {
          enableHighAccuracy: true,
          ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
          ...(maximumAge === undefined ? {} : { maximumAge }),
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
}

/** A browser that blocks the site no longer prompts: that is the permanent denial. */
async function queryPermission(): Promise<LocationPermission | null> {
  const permissions = nav().permissions;
  if (permissions === undefined) return null;
  const { state } = await permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

let lastKnown: Position | null = null;
const remember = (p: BrowserPosition): Position => (lastKnown = positionOf(p));

export const geolocation: Geolocation = {
  async checkPermission() {
    return (await queryPermission()) ?? 'denied';
  },
  async requestPermission() {
    // Browsers prompt when a position is asked for; the answer is the permission.
    try {
      remember(await currentPosition());
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionError && error.code === PERMISSION_DENIED) return 'denied';
      // Timeouts and unavailable positions say nothing against the permission.
      return (await queryPermission()) ?? 'whileInUse';
    }
  },
  isLocationServiceEnabled() {
    return Promise.resolve(nav().geolocation !== undefined);
  },
  requestLocationService() {
    // A page cannot switch the device's location on.
    return Promise.resolve(nav().geolocation !== undefined);
  },
  openAppSettings() {
    // A page cannot open the browser's site settings.
    return Promise.resolve();
  },
  async getCurrentPosition(options) {
    return remember(await currentPosition(options?.timeoutMs));
  },
  async getLastKnownPosition() {
    if (lastKnown !== null) return lastKnown;
    try {
      // A cached position of any age, without waiting for a new fix.
      return remember(await currentPosition(0, Infinity));
    } catch {
      return null;
    }
  },
  watchPosition(listener) {
    const id = geo().watchPosition(
      (p) => listener(remember(p)),
      () => undefined,
    );
    return () => geo().clearWatch(id);
  },
};
