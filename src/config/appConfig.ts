/**
 * Settings of the build. Expo inlines EXPO_PUBLIC_* variables at bundle time (from .env in
 * development, from the build environment for releases), so each is read by its literal name.
 */
export interface AppConfig {
  readonly serviceEndpoint: string;
  readonly updateEndpoint: string;
  readonly assistancePagesBase: string;
  readonly serviceNamespace: string;
  readonly updateNamespace: string;
  readonly appUser: string;
  readonly appPassword: string;
  readonly placesKey: string;
  readonly placesSearchUrl: string;
  /** The club's toll-free support line as written for people, with hyphens ("0800-555-0199"). */
  readonly supportPhone: string;
}

const setting = (value: string | undefined): string => value ?? '';

export const appConfig: AppConfig = {
  serviceEndpoint: setting(process.env.EXPO_PUBLIC_SERVICE_ENDPOINT as string | undefined),
  updateEndpoint: setting(process.env.EXPO_PUBLIC_UPDATE_ENDPOINT as string | undefined),
  assistancePagesBase: setting(process.env.EXPO_PUBLIC_ASSISTANCE_PAGES_BASE as string | undefined),
  serviceNamespace: setting(process.env.EXPO_PUBLIC_SERVICE_NAMESPACE as string | undefined),
  updateNamespace: setting(process.env.EXPO_PUBLIC_UPDATE_NAMESPACE as string | undefined),
  appUser: setting(process.env.EXPO_PUBLIC_APP_USER as string | undefined),
  appPassword: setting(process.env.EXPO_PUBLIC_APP_PASSWORD as string | undefined),
  placesKey: setting(process.env.EXPO_PUBLIC_PLACES_KEY as string | undefined),
  placesSearchUrl: setting(process.env.EXPO_PUBLIC_PLACES_SEARCH_URL as string | undefined),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE as string | undefined),
};
