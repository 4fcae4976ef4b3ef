// The build settings by the variable that carries each. This file imports nothing, so that the
// app's start-up and the build configuration (app.config.ts, run by Node) apply the same rules.

export const SETTING_VARIABLES = {
  serviceEndpoint: 'EXPO_PUBLIC_SERVICE_ENDPOINT',
  updateEndpoint: 'EXPO_PUBLIC_UPDATE_ENDPOINT',
  assistancePagesBase: 'EXPO_PUBLIC_ASSISTANCE_PAGES_BASE',
  serviceNamespace: 'EXPO_PUBLIC_SERVICE_NAMESPACE',
  updateNamespace: 'EXPO_PUBLIC_UPDATE_NAMESPACE',
  appUser: 'EXPO_PUBLIC_APP_USER',
  appPassword: 'EXPO_PUBLIC_APP_PASSWORD',
  placesKey: 'EXPO_PUBLIC_PLACES_KEY',
  placesSearchUrl: 'EXPO_PUBLIC_PLACES_SEARCH_URL',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
  assistanceSmsPhone: 'EXPO_PUBLIC_ASSISTANCE_SMS_PHONE',
  assistanceWhatsappPhone: 'EXPO_PUBLIC_ASSISTANCE_WHATSAPP_PHONE',
  platformApiKey: 'EXPO_PUBLIC_PLATFORM_API_KEY',
  platformAppId: 'EXPO_PUBLIC_PLATFORM_APP_ID',
  platformSenderId: 'EXPO_PUBLIC_PLATFORM_SENDER_ID',
  platformProjectId: 'EXPO_PUBLIC_PLATFORM_PROJECT_ID',
  platformStorageBucket: 'EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET',
  insuranceClaimsPhone: 'EXPO_PUBLIC_INSURANCE_CLAIMS_PHONE',
  insuranceRoadsidePhone: 'EXPO_PUBLIC_INSURANCE_ROADSIDE_PHONE',
  insuranceCallCentrePhone: 'EXPO_PUBLIC_INSURANCE_CALL_CENTRE_PHONE',
  insuranceTravelPhone: 'EXPO_PUBLIC_INSURANCE_TRAVEL_PHONE',
  insuranceReverseChargePhone: 'EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_PHONE',
  insuranceReverseChargeDial: 'EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_DIAL',
  analyticsIdKey: 'EXPO_PUBLIC_ANALYTICS_ID_KEY',
} as const;

/**
 * Inputs of the native build that the bundle never carries: without the map key a release
 * builds, but every device map is blank.
 */
export const RELEASE_BUILD_INPUTS = ['GOOGLE_MAPS_ANDROID_API_KEY'] as const;

export type SettingKey = keyof typeof SETTING_VARIABLES;
export type SettingVariable = (typeof SETTING_VARIABLES)[SettingKey];

/** Raw values by variable name, as the environment or the bundler gives them. */
export type SettingValues = Readonly<Partial<Record<string, string | undefined>>>;

/** The settings the app reaches over the network; a release talks to them over TLS only. */
export const ENDPOINT_SETTINGS: readonly SettingKey[] = [
  'serviceEndpoint',
  'updateEndpoint',
  'assistancePagesBase',
  'placesSearchUrl',
];

const KEYS = Object.keys(SETTING_VARIABLES) as SettingKey[];

const isBlank = (value: string | undefined): boolean => value === undefined || value.trim() === '';

/** Every required variable that is unset or blank, in table order. */
export function missingSettings(values: SettingValues): SettingVariable[] {
  return KEYS.map((key) => SETTING_VARIABLES[key]).filter((name) => isBlank(values[name]));
}

// A scheme and a host, read without URL (the app's engine has only part of it).
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** Every endpoint variable that is set but is not an https address, in table order. */
export function insecureEndpoints(values: SettingValues): SettingVariable[] {
  return ENDPOINT_SETTINGS.map((key) => SETTING_VARIABLES[key]).filter((name) => {
    const value = values[name];
    return !isBlank(value) && !HTTPS_ADDRESS.test((value as string).trim());
  });
}

/**
 * What keeps a release from being built with these settings, as one message, or null when
 * nothing does. Missing settings and plain-http endpoints are named together, so one run of the
 * build tells everything that must be fixed.
 */
export function releaseSettingsProblem(values: SettingValues): string | null {
  const problems: string[] = [];
  const missing = [
    ...missingSettings(values),
    ...RELEASE_BUILD_INPUTS.filter((name) => isBlank(values[name])),
  ];
  if (missing.length > 0) problems.push(`missing settings: ${missing.join(', ')}`);
  const insecure = insecureEndpoints(values);
  if (insecure.length > 0) problems.push(`endpoints that are not https: ${insecure.join(', ')}`);
  return problems.length === 0 ? null : `Release build refused: ${problems.join('; ')}.`;
}
