import { PersistedCubit } from '#/core/PersistedCubit';
import type { Geolocation } from '#/platform/geolocation/types';
import { LocationPermissionState } from './LocationPermissionState';

/** Whether the app may use the position; the user's "don't ask again" is kept for good. */
export class LocationPermissionCubit extends PersistedCubit<LocationPermissionState> {
  constructor(private readonly geolocation: Geolocation) {
    super({
      name: 'LocationPermissionCubit',
      initialState: LocationPermissionState.initial,
      fromJson: (json) => {
        const restored = LocationPermissionState.fromJson(json);
        // A run that ended during a check must not leave the guard set for ever.
        return restored.status === 'loading' ? restored.copyWith({ status: 'initial' }) : restored;
      },
      toJson: (state) => state.toJson(),
    });
  }

  private get isBusy(): boolean {
    return this.state.status === 'loading' || this.state.hasFailure('dontAskAgain');
  }

  async enable(): Promise<void> {
    if (this.isBusy) return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      let permission = await this.geolocation.checkPermission();
      if (permission === 'denied') {
        permission = await this.geolocation.requestPermission();
        if (permission === 'denied') {
          this.emit(LocationPermissionState.failed('cantCheckLocation'));
          return;
        }
      }
      if (permission === 'deniedForever') {
        this.emit(LocationPermissionState.failed('locationDeniedForever'));
        return;
      }
      // An earlier failure stays in the record: only the status counts.
      this.emit(this.state.copyWith({ status: 'enabled' }));
    } catch (error) {
      this.addError(error);
      this.emit(LocationPermissionState.failed('failure'));
    }
  }

  dontAskAgain(): void {
    this.emit(LocationPermissionState.failed('dontAskAgain'));
  }
}
