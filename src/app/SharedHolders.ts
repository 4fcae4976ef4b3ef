import { LoginCubit } from '#/authentication/LoginCubit';
import type { IKuvRepository } from '#/repository';
import type { AppPlatform } from './AppPlatform';
import { LocationPermissionCubit } from './location/LocationPermissionCubit';
import { LocationServiceCubit } from './location/LocationServiceCubit';
import { AppCubit } from './session/AppCubit';
import { BottomNavigationBarCubit } from './bottom-navigation/BottomNavigationBarCubit';
import { OnboardingCubit } from '#/onboarding/OnboardingCubit';
import { BiometricCubit } from '#/profile/biometric/BiometricCubit';

export type AppRepository = IKuvRepository;

type Closable = { close(): Promise<void> };

/** What a feature's holder is built from. */
export interface HolderServices {
  readonly repository: AppRepository;
  readonly platform: AppPlatform;
  /** The container, for the other holders it reads. */
  readonly holders: SharedHolders;
}

/** A holder a feature declares in its own folder (`sharedHolder`): read with `holders.get`. */
export interface SharedHolder<H extends Closable> {
  readonly build: (services: HolderServices) => H;
}

/**
 * Declares a holder kept once per container, built the first time it is read. A feature
 * declares its holders in its own folder, so that their code loads with the feature's screens
 * rather than with start-up.
 */
export const sharedHolder = <H extends Closable>(
  build: (services: HolderServices) => H,
): SharedHolder<H> => ({ build });

/**
 * The long-lived state holders that screens share: those of the root's own flows here, and
 * those a feature declares (`sharedHolder`), read through `get`. Each is built the first time
 * it is read and then kept as long as the root; `startEager` builds those the root's own
 * reactions need. The root builds one container above everything a drawing error can take
 * down, and closes it when the root goes.
 */
export class SharedHolders {
  private _closed = false;
  private readonly _built: Closable[] = [];
  private _appCubit: AppCubit | null = null;
  private _loginCubit: LoginCubit | null = null;
  private _locationPermissionCubit: LocationPermissionCubit | null = null;
  private _locationServiceCubit: LocationServiceCubit | null = null;
  private _bottomNavigationBarCubit: BottomNavigationBarCubit | null = null;
  private _onboardingCubit: OnboardingCubit | null = null;
  private _biometricCubit: BiometricCubit | null = null;
  private readonly _declared = new Map<SharedHolder<Closable>, Closable>();

  constructor(
    private readonly repository: AppRepository,
    private readonly platform: AppPlatform,
  ) {}

  get appCubit(): AppCubit {
    return (this._appCubit ??= this.make(() => new AppCubit(this.platform.secureStorage)));
  }

  get loginCubit(): LoginCubit {
    return (this._loginCubit ??= this.make(
      () => new LoginCubit(this.repository, this.appCubit, this.platform),
    ));
  }

  get locationPermissionCubit(): LocationPermissionCubit {
    return (this._locationPermissionCubit ??= this.make(
      () => new LocationPermissionCubit(this.platform.geolocation),
    ));
  }

  get locationServiceCubit(): LocationServiceCubit {
    return (this._locationServiceCubit ??= this.make(
      () => new LocationServiceCubit(this.platform.geolocation),
    ));
  }

  get bottomNavigationBarCubit(): BottomNavigationBarCubit {
    return (this._bottomNavigationBarCubit ??= this.make(() => new BottomNavigationBarCubit()));
  }

  get onboardingCubit(): OnboardingCubit {
    return (this._onboardingCubit ??= this.make(() => new OnboardingCubit()));
  }

  get biometricCubit(): BiometricCubit {
    return (this._biometricCubit ??= this.make(
      () => new BiometricCubit(this.platform.biometrics, this.platform.secureStorage),
    ));
  }

  /** The container's one `declared` holder, built on its first reading. */
  get<H extends Closable>(declared: SharedHolder<H>): H {
    let holder = this._declared.get(declared) as H | undefined;
    if (holder === undefined) {
      const services = { repository: this.repository, platform: this.platform, holders: this };
      holder = this.make(() => declared.build(services));
      this._declared.set(declared, holder);
    }
    return holder;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Closes every holder built so far. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    await Promise.all(this._built.map((holder) => holder.close()));
  }

  private make<H extends Closable>(build: () => H): H {
    const holder = build();
    // A late reader of a closed container (an effect still running as the root goes) gets a
    // holder that is closed at once, so nothing it starts outlives the root.
    if (this._closed) void holder.close();
    else this._built.push(holder);
    return holder;
  }

  /** In the table's order: the session, the sign-in flow (which reads it), the permission. */
  startEager(): this {
    void this.appCubit;
    void this.loginCubit;
    void this.locationPermissionCubit;
    // The first screen depends on it.
    void this.onboardingCubit;
    return this;
  }
}
