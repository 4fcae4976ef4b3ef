import { AlertsCubit } from '#/alerts/AlertsCubit';
import { AssistanceCubit } from '#/assistance/AssistanceCubit';
import { AssistanceDetailsCubit } from '#/assistance/AssistanceDetailsCubit';
import { LoginCubit } from '#/authentication/LoginCubit';
import type { IKuvRepository } from '#/repository';
import type { AppPlatform } from './AppPlatform';
import { NetworkImageCache } from './imageCache/NetworkImageCache';
import { LocationPermissionCubit } from './location/LocationPermissionCubit';
import { LocationServiceCubit } from './location/LocationServiceCubit';
import { AppCubit } from './session/AppCubit';
import { BottomNavigationBarCubit } from './bottomNavigation/BottomNavigationBarCubit';
import { OnboardingCubit } from '#/onboarding/OnboardingCubit';
import { PasswordRecoveryCubit } from '#/password-recovery/PasswordRecoveryCubit';
import { AssociationLinkCubit } from '#/profile/AssociationLinkCubit';
import { VirtualOfficeLinkCubit } from '#/profile/VirtualOfficeLinkCubit';
import { BenefitsCubit } from '#/benefits/BenefitsCubit';
import { CouponsCubit } from '#/benefits/CouponsCubit';
import { FiltersCubit } from '#/benefits/FiltersCubit';
import { PlacesCubit } from '#/places/PlacesCubit';
import { CirculationCardCubit } from '#/profile/CirculationCardCubit';
import { BiometricCubit } from '#/profile/BiometricCubit';
import { BiometricCheckCubit } from '#/profile/BiometricCheckCubit';
import { PromotionsCubit } from '#/home/PromotionsCubit';

export type AppRepository = IKuvRepository;

/**
 * The long-lived state holders that screens share. Each is built the first time it is read and
 * then kept as long as the root; `startEager` builds those the root's own reactions need. The
 * root builds one container above everything a drawing error can take down, and closes it
 * when the root goes.
 */
export class SharedHolders {
  private _closed = false;
  private readonly _built: Array<{ close(): Promise<void> }> = [];
  private _appCubit: AppCubit | null = null;
  private _loginCubit: LoginCubit | null = null;
  private _locationPermissionCubit: LocationPermissionCubit | null = null;
  private _locationServiceCubit: LocationServiceCubit | null = null;
  private _bottomNavigationBarCubit: BottomNavigationBarCubit | null = null;
  private _passwordRecoveryCubit: PasswordRecoveryCubit | null = null;
  private _associationLinkCubit: AssociationLinkCubit | null = null;
  private _virtualOfficeLinkCubit: VirtualOfficeLinkCubit | null = null;
  private _onboardingCubit: OnboardingCubit | null = null;
  private _alertsCubit: AlertsCubit | null = null;
  private _filtersCubit: FiltersCubit | null = null;
  private _benefitsCubit: BenefitsCubit | null = null;
  private _couponsCubit: CouponsCubit | null = null;
  private _placesCubit: PlacesCubit | null = null;
  private _circulationCardCubit: CirculationCardCubit | null = null;
  private _biometricCubit: BiometricCubit | null = null;
  private _biometricCheckCubit: BiometricCheckCubit | null = null;
  private _networkImageCache: NetworkImageCache | null = null;
  private _promotionsCubit: PromotionsCubit | null = null;
  private _assistanceDetailsCubit: AssistanceDetailsCubit | null = null;
  private _assistanceCubit: AssistanceCubit | null = null;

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

  get passwordRecoveryCubit(): PasswordRecoveryCubit {
    return (this._passwordRecoveryCubit ??= this.make(
      () => new PasswordRecoveryCubit(this.repository),
    ));
  }

  get associationLinkCubit(): AssociationLinkCubit {
    return (this._associationLinkCubit ??= this.make(
      () => new AssociationLinkCubit(this.repository, this.appCubit),
    ));
  }

  get virtualOfficeLinkCubit(): VirtualOfficeLinkCubit {
    return (this._virtualOfficeLinkCubit ??= this.make(
      () => new VirtualOfficeLinkCubit(this.repository),
    ));
  }

  get onboardingCubit(): OnboardingCubit {
    return (this._onboardingCubit ??= this.make(() => new OnboardingCubit()));
  }

  get alertsCubit(): AlertsCubit {
    return (this._alertsCubit ??= this.make(() => new AlertsCubit(this.repository, this.appCubit)));
  }

  get filtersCubit(): FiltersCubit {
    return (this._filtersCubit ??= this.make(() => new FiltersCubit(this.repository)));
  }

  get benefitsCubit(): BenefitsCubit {
    return (this._benefitsCubit ??= this.make(
      () => new BenefitsCubit(this.repository, this.appCubit),
    ));
  }

  get couponsCubit(): CouponsCubit {
    return (this._couponsCubit ??= this.make(() => new CouponsCubit(this.repository)));
  }

  get placesCubit(): PlacesCubit {
    return (this._placesCubit ??= this.make(
      () => new PlacesCubit(this.repository, this.platform.geolocation, this.platform.preferences),
    ));
  }

  get circulationCardCubit(): CirculationCardCubit {
    return (this._circulationCardCubit ??= this.make(
      () => new CirculationCardCubit(this.repository, this.appCubit),
    ));
  }

  get biometricCubit(): BiometricCubit {
    return (this._biometricCubit ??= this.make(() => new BiometricCubit(this.platform.biometrics)));
  }

  /** The home screen's biometric check; shared, so two home screens never prompt twice. */
  get biometricCheckCubit(): BiometricCheckCubit {
    return (this._biometricCheckCubit ??= this.make(
      () => new BiometricCheckCubit(this.biometricCubit, this.appCubit, this.loginCubit),
    ));
  }

  /** The disk cache of network pictures (not a state holder, but as long-lived). */
  get networkImageCache(): NetworkImageCache {
    return (this._networkImageCache ??= this.make(
      () =>
        new NetworkImageCache(this.platform.imageFiles, this.platform.clock, (line) =>
          this.platform.debugLog.log(line),
        ),
    ));
  }

  get promotionsCubit(): PromotionsCubit {
    return (this._promotionsCubit ??= this.make(() => new PromotionsCubit(this.repository)));
  }

  get assistanceDetailsCubit(): AssistanceDetailsCubit {
    return (this._assistanceDetailsCubit ??= this.make(
      () => new AssistanceDetailsCubit(this.repository, this.appCubit, this.platform.geocoder),
    ));
  }

  get assistanceCubit(): AssistanceCubit {
    return (this._assistanceCubit ??= this.make(() => new AssistanceCubit(this.repository)));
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

  private make<H extends { close(): Promise<void> }>(build: () => H): H {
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
