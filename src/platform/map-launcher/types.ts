/** A map application that can give directions. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
}

export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** Directions in the map applications of the device. */
export interface MapLauncher {
  /** The installed applications that can give directions; empty when there is none. */
  installedApps(): Promise<readonly MapApp[]>;
  /** Starts directions to the destination in that application; rejects when it cannot. */
  showDirections(app: MapApp, destination: Destination): Promise<void>;
}
