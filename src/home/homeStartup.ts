/*
 * Declares what the home screen loads when it opens and in which phase. The plan is data: the
 * runner takes it with an environment and starts the immediate loads, then, after the first frame,
 * the location check and the loads that wait for its answer. Loads reach the holders through the
 * environment, whose getters pass on to the shared container. Two need more than one call:
 * promotions first try to read a position, and the push token is registered for as long as home is
 * shown.
 */
import { checkLocationReadiness } from '#/app/location/locationReadiness';
import type { LocationPermissionCubit } from '#/app/location/LocationPermissionCubit';
import type { LocationServiceCubit } from '#/app/location/LocationServiceCubit';
import type { BottomNavigationBarCubit } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import type { AppState } from '#/app/session/AppState';
import type { AlertsCubit } from '#/alerts/AlertsCubit';
import type { LoginCubit } from '#/authentication/LoginCubit';
import { BENEFITS_STARTUP_LOADS, type BenefitsStartupEnv } from '#/benefits/benefitsStartup';
import type { Geolocation } from '#/platform/geolocation/types';
import type { PushToken } from '#/platform/push-token/types';
import type { IKuvAccountRepository } from '#/repository';
import type { PlacesCubit } from '#/places/PlacesCubit';
import type { AssistanceCubit } from '#/assistance/AssistanceCubit';
import type { AssistanceDetailsCubit } from '#/assistance/AssistanceDetailsCubit';
import type { CirculationCardCubit } from '#/profile/circulation/CirculationCardCubit';
import type { PromotionsCubit } from './PromotionsCubit';
import type { StartupContext, StartupPlan } from './startupRunner';
import type { SharedHolders } from '#/app/SharedHolders';
import { sharedAlertsCubit } from '#/alerts/holders';
import { sharedAssistanceCubit, sharedAssistanceDetailsCubit } from '#/assistance/holders';
import { sharedBenefitsCubit, sharedCouponsCubit, sharedFiltersCubit } from '#/benefits/holders';
import { sharedPlacesCubit } from '#/places/holders';
import { sharedCirculationCardCubit } from '#/profile/holders';
import { sharedPromotionsCubit } from './holders';

/**
 * What the home screen's loads reach: the shared holders, and the few services the loads
 * use themselves. A feature that adds a load adds the holder it needs here.
 */
export interface HomeStartupEnv extends BenefitsStartupEnv {
  /**
   * Most holders are narrowed to the operations the loads call, so a test can supply a small
   * object; the two location holders are taken whole because the readiness check receives them as
   * they are.
   */
  readonly holders: BenefitsStartupEnv['holders'] & {
    readonly appCubit: { readonly state: AppState };
    readonly alertsCubit: Pick<AlertsCubit, 'getAlerts'>;
    readonly loginCubit: Pick<LoginCubit, 'updateCredentials'>;
    readonly placesCubit: Pick<PlacesCubit, 'startAutomaticRefresh' | 'getPlaces'>;
    readonly circulationCardCubit: Pick<CirculationCardCubit, 'getCirculationCards'>;
    readonly assistanceCubit: Pick<AssistanceCubit, 'getAssistancePhones'>;
    readonly assistanceDetailsCubit: Pick<AssistanceDetailsCubit, 'getAssistanceDetails'>;
    readonly bottomNavigationBarCubit: Pick<BottomNavigationBarCubit, 'onPageChanged'>;
    readonly promotionsCubit: Pick<PromotionsCubit, 'getPromotions'>;
    readonly locationServiceCubit: LocationServiceCubit;
    readonly locationPermissionCubit: LocationPermissionCubit;
  };
  readonly geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  readonly pushToken: Pick<PushToken, 'getToken' | 'onTokenRefresh'>;
  readonly repository: Pick<IKuvAccountRepository, 'setNotificationToken'>;
}

/**
 * The holders the start-up reads, from the container: each is built when a load first reads
 * it, as the container's own holders are.
 */
export function homeStartupHolders(holders: SharedHolders): HomeStartupEnv['holders'] {
  // Getters, not values: plain properties would build all the holders as soon as this object is
  // made. Spreading or destructuring it has the same effect, so pass it on as it is.
  return {
    get appCubit() {
      return holders.appCubit;
    },
    get loginCubit() {
      return holders.loginCubit;
    },
    get bottomNavigationBarCubit() {
      return holders.bottomNavigationBarCubit;
    },
    get locationServiceCubit() {
      return holders.locationServiceCubit;
    },
    get locationPermissionCubit() {
      return holders.locationPermissionCubit;
    },
    get alertsCubit() {
      return holders.get(sharedAlertsCubit);
    },
    get benefitsCubit() {
      return holders.get(sharedBenefitsCubit);
    },
    get filtersCubit() {
      return holders.get(sharedFiltersCubit);
    },
    get couponsCubit() {
      return holders.get(sharedCouponsCubit);
    },
    get placesCubit() {
      return holders.get(sharedPlacesCubit);
    },
    get circulationCardCubit() {
      return holders.get(sharedCirculationCardCubit);
    },
    get assistanceCubit() {
      return holders.get(sharedAssistanceCubit);
    },
    get assistanceDetailsCubit() {
      return holders.get(sharedAssistanceDetailsCubit);
    },
    get promotionsCubit() {
      return holders.get(sharedPromotionsCubit);
    },
  };
}

/** Reads the position once; none when the device cannot give it. */
async function currentPosition(
  env: HomeStartupEnv,
): Promise<{ latitude: number; longitude: number } | null> {
  // A failed reading is an ordinary outcome here: null lets promotions load without a position,
  // where a rejection would end that load before it asked for them.
  try {
    const { latitude, longitude } = await env.geolocation.getCurrentPosition();
    return { latitude, longitude };
  } catch {
    return null;
  }
}

/** Registers the device's token for the member, now and at every refresh while home is shown. */
async function registerPushToken(env: HomeStartupEnv, context: StartupContext): Promise<void> {
  // Read once: the first token and each later refresh are registered with this user's document
  // number and gender.
  const user = env.holders.appCubit.state.user;
  const documentNumber = user?.documentNumber ?? null;
  // Leaves before the token is asked for, so a visitor, or a user whose document number is null or
  // empty, causes no request and no listener.
  if (user === null || documentNumber === null || documentNumber === '') return;
  // The answer is not looked at: a failed registration waits for the next refresh.
  const register = (token: string) => {
    void env.repository.setNotificationToken(documentNumber, user.gender, token);
  };
  // Asked for but not awaited yet: the refresh listener and its removal are in place before the
  // wait begins, so a refresh during the wait is heard and a stop during it still unsubscribes.
  const first = env.pushToken.getToken();
  context.onStop(
    env.pushToken.onTokenRefresh((token) => {
      // Registers within the call, so a refresh just before the screen goes still counts.
      if (context.isActive()) register(token);
    }),
  );
  const token = await first;
  // The screen may have gone during the wait, so activity is asked again here; a null or empty
  // token is not sent.
  if (context.isActive() && token !== null && token !== '') register(token);
}

/**
 * The home screen's start-up, in its order. A feature whose holder the home screen loads adds
 * one entry to the group it belongs to.
 */
export const HOME_STARTUP: StartupPlan<HomeStartupEnv> = {
  // Despite coming first here, this runs after the first frame. With trustEnabledPermission false
  // the permission holder is asked at each start, even when its state already says 'enabled'.
  readiness: (env, context) =>
    checkLocationReadiness({
      service: env.holders.locationServiceCubit,
      permission: env.holders.locationPermissionCubit,
      isActive: context.isActive,
      trustEnabledPermission: false,
    }),

  afterReadiness: [
    // Whatever the check answered: the list needs no position to load.
    { name: 'places', run: (env) => env.holders.placesCubit.getPlaces() },
    {
      name: 'promotions',
      // The position is read only after a positive answer. A ready device at -34.6037, -58.3816
      // passes both numbers on; a negative answer or a failed reading leaves position null, both
      // arguments undefined, and the promotions are asked for without a place.
      run: async (env, ready) => {
        const position = ready ? await currentPosition(env) : null;
        await env.holders.promotionsCubit.getPromotions(position?.latitude, position?.longitude);
      },
    },
  ],

  afterFirstFrame: [],

  atOnce: [
    { name: 'alerts', run: (env) => env.holders.alertsCubit.getAlerts() },
    BENEFITS_STARTUP_LOADS.benefits,
    { name: 'credentials refresh', run: (env) => env.holders.loginCubit.updateCredentials() },
    {
      name: 'places refresh',
      // Only starts the refreshing; the list itself is asked for in the group that waits for the
      // location check.
      run: (env) => env.holders.placesCubit.startAutomaticRefresh(),
    },
    { name: 'assistance phones', run: (env) => env.holders.assistanceCubit.getAssistancePhones() },
    {
      name: 'circulation cards',
      run: (env) => env.holders.circulationCardCubit.getCirculationCards(),
    },
    {
      name: 'assistance details',
      run: (env) => env.holders.assistanceDetailsCubit.getAssistanceDetails(),
    },
    {
      name: 'home page',
      // Puts the bar on home at each start, whichever page its holder had selected before.
      run: (env) => env.holders.bottomNavigationBarCubit.onPageChanged(HOME_PAGES.home),
    },
    BENEFITS_STARTUP_LOADS.filters,
    BENEFITS_STARTUP_LOADS.coupons,
    { name: 'push token', run: registerPushToken },
  ],
};
