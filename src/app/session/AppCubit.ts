import { PersistedCubit } from '#/core/PersistedCubit';
import type { User } from '#/repository';
import type { SecureStorage } from '#/platform/secure-storage/types';
import { AppState } from './AppState';

/**
 * The session of the whole app. A stored session is restored only when it was saved with keep
 * logged in; otherwise every start begins signed out.
 */
export class AppCubit extends PersistedCubit<AppState> {
  constructor(private readonly secureStorage: SecureStorage) {
    super({
      name: 'AppCubit',
      initialState: AppState.initial,
      fromJson: (json) => {
        const restored = AppState.fromJson(json);
        return restored.keepLoggedIn ? restored : AppState.initial;
      },
      toJson: (state) => state.toJson(),
    });
  }

  authenticate(keepLoggedIn: boolean, user: User | null): void {
    this.emit(new AppState('authenticated', keepLoggedIn || this.state.keepLoggedIn, user));
  }

  loginAsNonMember(): Promise<void> {
    this.emit(AppState.initial);
    return Promise.resolve();
  }

  keepLoggedIn(): void {
    this.emit(this.state.copyWith({ keepLoggedIn: true }));
  }

  /**
   * Signs out at once; the stored credentials are deleted in the background. The sign-out
   * never depends on the storage, but credentials left behind are reported as an error.
   */
  logout(): void {
    const reported = (error: unknown) => this.addError(error);
    try {
      this.secureStorage.deleteAll().catch(reported);
    } catch (error) {
      reported(error);
    }
    this.emit(AppState.initial);
  }
}
