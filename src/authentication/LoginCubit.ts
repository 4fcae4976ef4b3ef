import { Cubit } from '#/core/Cubit';
import { Document, Password } from '#/form-inputs';
import type { Analytics } from '#/platform/analytics/types';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { SecureStorage } from '#/platform/secure-storage/types';
import {
  documentKind,
  type Gender,
  GENDERS,
  type IKuvRepository,
  signInRefusalOf,
} from '#/repository';
import type { AppCubit } from '#/app/session/AppCubit';
import { LoginFailure } from './LoginFailure';
import { LoginState } from './LoginState';

/** The repository operation the sign-in needs. */
export type LoginRepository = Pick<IKuvRepository, 'authenticate'>;

export interface LoginPorts {
  readonly secureStorage: SecureStorage;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
}

/** Secure-storage entries of the member's sign-in data. */
export const CREDENTIAL_KEYS = {
  document: 'document',
  gender: 'gender',
  password: 'password',
} as const;

const isGender = (text: string | null): text is Gender =>
  text !== null && (GENDERS as readonly string[]).includes(text);

/**
 * The two-step sign-in: the document alone first, then the password (or a company's plate).
 * The credentials are kept in secure storage for the silent sign-in after a restart.
 */
export class LoginCubit extends Cubit<LoginState> {
  private readonly secureStorage: SecureStorage;
  private readonly analytics: Analytics;
  private readonly crashReporter: CrashReporter;

  constructor(
    private readonly repository: LoginRepository,
    private readonly appCubit: AppCubit,
    ports: LoginPorts,
  ) {
    super(LoginState.initial, 'LoginCubit');
    this.secureStorage = ports.secureStorage;
    this.analytics = ports.analytics;
    this.crashReporter = ports.crashReporter;
  }

  /** Read through a getter: the status can change while an operation awaits. */
  private get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  private isFormValid(state: LoginState): boolean {
    return state.document.isValid && state.password.value !== '';
  }

  /** The gender goes only with the short national identity numbers. */
  private genderToSend(state: LoginState): Gender | null {
    return documentKind(state.document.value) === 'personWithGender' ? state.gender : null;
  }

  documentChanged(text: string): void {
    const next = this.state.copyWith({ document: Document.dirty(text) });
    this.emit(next.copyWith({ isValid: this.isFormValid(next) }));
  }

  passwordChanged(text: string): void {
    const next = this.state.copyWith({ password: Password.dirty(text) });
    this.emit(next.copyWith({ isValid: this.isFormValid(next) }));
  }

  genderChanged(gender: Gender | null): void {
    this.emit(this.state.copyWith({ gender }));
  }

  keepLoggedInChanged(value: boolean): void {
    this.emit(this.state.copyWith({ keepLoggedIn: value }));
  }

  /** First step: asks the service about the document alone. */
  async validateDocument(): Promise<void> {
    if (this.isLoading) return;
    if (!this.state.document.isValid) {
      this.emit(this.state.copyWith({ status: 'initial', isValid: false }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'loading', isValid: true }));
    const sent = this.state;
    const result = await this.repository.authenticate(sent.document.value, this.genderToSend(sent));
    if (!result.isLeft) {
      this.emit(this.state.copyWith({ status: 'initial' }));
      return;
    }
    if (signInRefusalOf(result.value) === 'passwordRequired') {
      this.emit(this.state.copyWith({ status: 'initial', step: 'enterPassword' }));
      return;
    }
    this.emit(
      this.state.copyWith({ status: 'failure', failure: LoginFailure.repository(result.value) }),
    );
    this.emit(this.state.copyWith({ status: 'initial' }));
  }

  /** Second step: signs in with the document and the password or plate. */
  async logInWithCredentials(
    saveCredentialsInStorage = true,
    resetStateOnError = false,
  ): Promise<void> {
    if (this.isLoading) return;
    if (!this.isFormValid(this.state)) {
      this.emit(this.state.copyWith({ status: 'initial', isValid: false }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'loading', isValid: true }));
    const sent = this.state;
    const document = sent.document.value;
    // A company's second field is its vehicle plate, sent in capitals.
    const secret =
      documentKind(document) === 'company'
        ? sent.password.value.toUpperCase()
        : sent.password.value;
    const result = await this.repository.authenticate(document, this.genderToSend(sent), {
      password: secret,
    });

    if (result.isLeft) {
      this.emit(
        this.state.copyWith({ status: 'failure', failure: LoginFailure.repository(result.value) }),
      );
      this.emit(
        resetStateOnError ? LoginState.initial : this.state.copyWith({ status: 'initial' }),
      );
      return;
    }

    const user = result.value;
    this.emit(this.state.copyWith({ status: 'success' }));
    if (user.documentNumber !== null) void this.analytics.setUserId(user.documentNumber);
    if (saveCredentialsInStorage) await this.storeCredentials(sent);
    // The choice as it stands now: the member may have changed it while the request ran.
    this.appCubit.authenticate(this.state.keepLoggedIn, user);
    this.emit(LoginState.initial.copyWith({ status: 'success' }));
  }

  /** Refreshes the member with the stored credentials, unless a sign-in is running or done. */
  async updateCredentials(): Promise<void> {
    if (this.state.status !== 'initial') return;
    await this.logInWithStoredCredentials();
  }

  back(): void {
    this.emit(LoginState.initial);
  }

  /** Forgets the stored credentials (going on as a visitor). */
  async deleteCredentials(): Promise<void> {
    await this.secureStorage.deleteAll();
    this.emit(LoginState.initial);
  }

  /**
   * Keeps a changed password for the silent sign-in: the old one would be refused at every
   * start. False when the storage refused it (recorded), so the member can be told.
   */
  async replaceStoredPassword(password: string): Promise<boolean> {
    try {
      await this.writeStoredPassword(password);
      return true;
    } catch (error) {
      this.recordStorageError(error);
      return false;
    }
  }

  private async logInWithStoredCredentials(): Promise<void> {
    if (this.isLoading) return;
    try {
      const [document, gender, password] = await Promise.all([
        this.secureStorage.read(CREDENTIAL_KEYS.document),
        this.secureStorage.read(CREDENTIAL_KEYS.gender),
        this.secureStorage.read(CREDENTIAL_KEYS.password),
      ]);
      if (document === null || password === null) return;
      // Another request may have started while the storage was read.
      if (this.isLoading) return;
      this.emit(
        this.state.copyWith({
          document: Document.dirty(document),
          password: Password.dirty(password),
          gender: isGender(gender) ? gender : null,
        }),
      );
      await this.logInWithCredentials(false, true);
    } catch (error) {
      void this.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
      this.emit(this.state.copyWith({ status: 'failure', failure: LoginFailure.failure() }));
      this.emit(LoginState.initial);
    }
  }

  /**
   * The writes are awaited so that the session is set only once the credentials are kept. A
   * storage that refuses them does not undo a sign-in the service accepted: it is recorded,
   * and only the silent sign-in after a restart is lost.
   */
  private async storeCredentials(state: LoginState): Promise<void> {
    try {
      await Promise.all([
        this.secureStorage.write(CREDENTIAL_KEYS.document, state.document.value),
        state.gender === null
          ? this.secureStorage.delete(CREDENTIAL_KEYS.gender)
          : this.secureStorage.write(CREDENTIAL_KEYS.gender, state.gender),
        this.writeStoredPassword(state.password.value),
      ]);
    } catch (error) {
      this.recordStorageError(error);
    }
  }

  /** The one place the stored password is written: at sign-in and after a change. */
  private writeStoredPassword(password: string): Promise<void> {
    return this.secureStorage.write(CREDENTIAL_KEYS.password, password);
  }

  private recordStorageError(error: unknown): void {
    void this.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  }
}
