/**
 * Settings of the build. Expo inlines EXPO_PUBLIC_* variables at bundle time (from .env in
 * development, from the build environment for releases), so each is read by its literal name.
 */
export const appConfig = {
  serviceEndpoint: process.env.EXPO_PUBLIC_SERVICE_ENDPOINT ?? '',
  updateEndpoint: process.env.EXPO_PUBLIC_UPDATE_ENDPOINT ?? '',
  assistancePagesBase: process.env.EXPO_PUBLIC_ASSISTANCE_PAGES_BASE ?? '',
  serviceNamespace: process.env.EXPO_PUBLIC_SERVICE_NAMESPACE ?? '',
  updateNamespace: process.env.EXPO_PUBLIC_UPDATE_NAMESPACE ?? '',
  appUser: process.env.EXPO_PUBLIC_APP_USER ?? '',
  appPassword: process.env.EXPO_PUBLIC_APP_PASSWORD ?? '',
  placesKey: process.env.EXPO_PUBLIC_PLACES_KEY ?? '',
  placesSearchUrl: process.env.EXPO_PUBLIC_PLACES_SEARCH_URL ?? '',
} as const;
