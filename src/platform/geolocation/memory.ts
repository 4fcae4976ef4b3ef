import type { Geolocation, LocationPermission, Position, PositionRequest } from './types';

/**
 * A scriptable device for tests: set the permission, the answers of the prompts and the
 * position; `calls` lists what was asked, in order; `failWith` makes every call throw.
 */
export class MemoryGeolocation implements Geolocation {
  permission: LocationPermission = 'denied';
  /** What the permission prompt answers; null leaves the permission as it is. */
  promptAnswer: LocationPermission | null = 'whileInUse';
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  serviceSwitchAnswer = true;
  position: Position | null = {
    latitude: -34.6037,
    longitude: -58.3816,
    accuracy: 10,
    timestamp: 0,
  };
  lastKnown: Position | null = null;
  /**
   * Answers of the next position requests, in order, before `position` is used again: a
   * position, an error to throw, or a promise the test settles when it likes (or never).
   */
  readonly positionAnswers: Array<Position | Error | Promise<Position>> = [];
  /** The options of every position request, in order. */
  readonly positionRequests: PositionRequest[] = [];
  failWith: Error | null = null;
  readonly calls: string[] = [];
  private readonly watchers = new Set<(p: Position) => void>();

  private step(name: string): void {
    this.calls.push(name);
    if (this.failWith !== null) throw this.failWith;
  }

  checkPermission(): Promise<LocationPermission> {
    return this.run('checkPermission', () => this.permission);
  }
  requestPermission(): Promise<LocationPermission> {
    return this.run('requestPermission', () => {
      if (this.permission === 'denied' && this.promptAnswer !== null)
        this.permission = this.promptAnswer;
      return this.permission;
    });
  }
  isLocationServiceEnabled(): Promise<boolean> {
    return this.run('isLocationServiceEnabled', () => this.serviceEnabled);
  }
  requestLocationService(): Promise<boolean> {
    return this.run('requestLocationService', () => {
      if (!this.serviceEnabled && this.serviceSwitchAnswer) this.serviceEnabled = true;
      return this.serviceEnabled;
    });
  }
  openAppSettings(): Promise<void> {
    return this.run('openAppSettings', () => undefined);
  }
  getCurrentPosition(options: PositionRequest = {}): Promise<Position> {
    this.positionRequests.push(options);
    const next = this.positionAnswers.shift();
    if (next instanceof Promise) {
      this.calls.push('getCurrentPosition');
      return next;
    }
    return this.run('getCurrentPosition', () => {
      if (next instanceof Error) throw next;
      const position = next ?? this.position;
      if (position === null) throw new Error('no position');
      this.lastKnown = position;
      return position;
    });
  }
  getLastKnownPosition(): Promise<Position | null> {
    return this.run('getLastKnownPosition', () => this.lastKnown);
  }
  watchPosition(listener: (position: Position) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }
  /** Moves the device: every watcher hears the new position. */
  moveTo(position: Position): void {
    this.position = position;
    this.lastKnown = position;
    for (const w of [...this.watchers]) w(position);
  }

  private async run<T>(name: string, answer: () => T): Promise<T> {
    await Promise.resolve();
    this.step(name);
    return answer();
  }
}
