import type { Destination, MapApp, MapLauncher } from './types';

/** Answers with the applications the test sets; records every directions request. */
export class MemoryMapLauncher implements MapLauncher {
  apps: readonly MapApp[] = [{ id: 'maps', name: 'Maps' }];
  readonly directions: { app: MapApp; destination: Destination }[] = [];
  readonly asked = { count: 0 };

  installedApps(): Promise<readonly MapApp[]> {
    this.asked.count += 1;
    return Promise.resolve(this.apps);
  }

  showDirections(app: MapApp, destination: Destination): Promise<void> {
    this.directions.push({ app, destination });
    return Promise.resolve();
  }
}
