import { PersistedCubit } from '#/core/PersistedCubit';
import { OnboardingState } from './OnboardingState';

/** Records that the introduction was completed; there is no way back. */
export class OnboardingCubit extends PersistedCubit<OnboardingState> {
  constructor() {
    super({
      name: 'OnboardingCubit',
      initialState: OnboardingState.uncompleted,
      fromJson: (json) => OnboardingState.fromJson(json),
      toJson: (state) => state.toJson(),
    });
  }

  onComplete(): void {
    this.emit(OnboardingState.completed);
  }
}
