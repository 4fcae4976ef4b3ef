/** The app's location permission as the platform answers it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the platform knows it. */
  readonly accuracy: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** `medium` spares the battery; `best` asks the device for its finest fix. */
export type PositionAccuracy = 'medium' | 'best';

export interface PositionRequest {
  readonly timeoutMs?: number;
  /** The platform's default (high) when left out. */
  readonly accuracy?: PositionAccuracy;
  /** Metres the device must move before the platform reports a new position. */
  readonly distanceFilterM?: number;
}

/** The device's location facility. Every operation may throw when the platform fails. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still asks. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; answers whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** Opens the app's page in the system settings; resolves when the call returns. */
  openAppSettings(): Promise<void>;
  getCurrentPosition(options?: PositionRequest): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
  /** Calls `listener` with every new position until the returned function is called. */
  watchPosition(listener: (position: Position) => void): () => void;
}
