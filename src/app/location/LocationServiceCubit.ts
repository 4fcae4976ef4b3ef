import { PersistedCubit } from '#/core/PersistedCubit';
import type { Geolocation } from '#/platform/geolocation/types';
import { LocationServiceState } from './LocationServiceState';

/** Whether the device's location service is on; the user's "don't ask again" is kept for good. */
export class LocationServiceCubit extends PersistedCubit<LocationServiceState> {
  constructor(private readonly geolocation: Geolocation) {
    super({
      name: 'LocationServiceCubit',
      initialState: LocationServiceState.initial,
      fromJson: (json) => {
        const restored = LocationServiceState.fromJson(json);
        // A run that ended during a check must not leave the guard set for ever.
        return restored.status === 'loading' ? restored.copyWith({ status: 'initial' }) : restored;
      },
      toJson: (state) => state.toJson(),
    });
  }

  private get isBusy(): boolean {
    return this.state.status === 'loading' || this.state.hasFailure('dontAskAgain');
  }

  async checkLocationService(): Promise<void> {
    if (this.isBusy) return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      let on = await this.geolocation.isLocationServiceEnabled();
      if (!on) on = await this.geolocation.requestLocationService();
      if (on && (await this.geolocation.isLocationServiceEnabled())) {
        this.emit(this.state.copyWith({ status: 'available' }));
      } else {
        this.emit(LocationServiceState.failed('notAvailableLocation'));
      }
    } catch (error) {
      this.addError(error);
      this.emit(LocationServiceState.failed('failure'));
    }
  }

  dontAskAgain(): void {
    this.emit(LocationServiceState.failed('dontAskAgain'));
  }
}
