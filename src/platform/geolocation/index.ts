import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type { Geolocation, LocationPermission, Position, PositionAccuracy } from './types';

export type { Geolocation, LocationPermission, Position } from './types';

const ACCURACY: Record<PositionAccuracy, Location.Accuracy> = {
  medium: Location.Accuracy.Balanced,
  best: Location.Accuracy.Highest,
};

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  // Never asked yet counts as denied: asking shows the prompt.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function positionOf(location: Location.LocationObject): Position {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? null,
    timestamp: location.timestamp,
  };
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No position within ${timeoutMs} ms`)),
      timeoutMs,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const geolocation: Geolocation = {
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  isLocationServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async requestLocationService() {
    try {
      // Shows the system's "turn on location" dialog; it rejects when the user says no.
      await Location.enableNetworkProviderAsync();
    } catch {
      // A refusal: the question below answers it; a broken platform throws there.
    }
    return Location.hasServicesEnabledAsync();
  },
  openAppSettings() {
    return Linking.openSettings();
  },
  async getCurrentPosition(options) {
    const location = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy:
          options?.accuracy === undefined ? Location.Accuracy.High : ACCURACY[options.accuracy],
        ...(options?.distanceFilterM === undefined
          ? {}
          : { distanceInterval: options.distanceFilterM }),
      }),
      options?.timeoutMs,
    );
    return positionOf(location);
  },
  async getLastKnownPosition() {
    const location = await Location.getLastKnownPositionAsync();
    return location === null ? null : positionOf(location);
  },
  watchPosition(listener) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, (l) =>
      listener(positionOf(l)),
    )
      .then((s) => {
        if (stopped) s.remove();
        else subscription = s;
      })
      .catch(() => {
        // No updates: the callers fall back to the positions they asked for.
      });
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
