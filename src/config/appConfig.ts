import { missingSettings, type SettingValues, SETTING_VARIABLES } from './settings';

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
  /** The club's assistance numbers that take a member's position as a text message. */
  readonly assistanceSmsPhone: string;
  readonly assistanceWhatsappPhone: string;
  /** The push, analytics and crash platform's project options. */
  readonly platformApiKey: string;
  readonly platformAppId: string;
  readonly platformSenderId: string;
  readonly platformProjectId: string;
  readonly platformStorageBucket: string;
  /** The insurer's help lines on the circulation card, toll-free numbers as written for people. */
  readonly insuranceClaimsPhone: string;
  readonly insuranceRoadsidePhone: string;
  readonly insuranceCallCentrePhone: string;
  readonly insuranceTravelPhone: string;
  /** The reverse-charge line from neighbouring countries: as shown, and as dialled ("+54..."). */
  readonly insuranceReverseChargePhone: string;
  readonly insuranceReverseChargeDial: string;
  /**
   * The key of the analytics user id: the platform gets a keyed hash of the member's document,
   * which the club can recompute to join its own records, and nobody without the key can undo.
   */
  readonly analyticsIdKey: string;
}

/** The values this bundle was built with, unset where the build gave none. */
export const bundledSettings: SettingValues = {
  EXPO_PUBLIC_SERVICE_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_ENDPOINT as string | undefined,
  EXPO_PUBLIC_UPDATE_ENDPOINT: process.env.EXPO_PUBLIC_UPDATE_ENDPOINT as string | undefined,
  EXPO_PUBLIC_ASSISTANCE_PAGES_BASE: process.env.EXPO_PUBLIC_ASSISTANCE_PAGES_BASE as
    string | undefined,
  EXPO_PUBLIC_SERVICE_NAMESPACE: process.env.EXPO_PUBLIC_SERVICE_NAMESPACE as string | undefined,
  EXPO_PUBLIC_UPDATE_NAMESPACE: process.env.EXPO_PUBLIC_UPDATE_NAMESPACE as string | undefined,
  EXPO_PUBLIC_APP_USER: process.env.EXPO_PUBLIC_APP_USER as string | undefined,
  EXPO_PUBLIC_APP_PASSWORD: process.env.EXPO_PUBLIC_APP_PASSWORD as string | undefined,
  EXPO_PUBLIC_PLACES_KEY: process.env.EXPO_PUBLIC_PLACES_KEY as string | undefined,
  EXPO_PUBLIC_PLACES_SEARCH_URL: process.env.EXPO_PUBLIC_PLACES_SEARCH_URL as string | undefined,
  EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE as string | undefined,
  EXPO_PUBLIC_ASSISTANCE_SMS_PHONE: process.env.EXPO_PUBLIC_ASSISTANCE_SMS_PHONE as
    string | undefined,
  EXPO_PUBLIC_ASSISTANCE_WHATSAPP_PHONE: process.env.EXPO_PUBLIC_ASSISTANCE_WHATSAPP_PHONE as
    string | undefined,
  EXPO_PUBLIC_PLATFORM_API_KEY: process.env.EXPO_PUBLIC_PLATFORM_API_KEY as string | undefined,
  EXPO_PUBLIC_PLATFORM_APP_ID: process.env.EXPO_PUBLIC_PLATFORM_APP_ID as string | undefined,
  EXPO_PUBLIC_PLATFORM_SENDER_ID: process.env.EXPO_PUBLIC_PLATFORM_SENDER_ID as string | undefined,
  EXPO_PUBLIC_PLATFORM_PROJECT_ID: process.env.EXPO_PUBLIC_PLATFORM_PROJECT_ID as
    string | undefined,
  EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET: process.env.EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET as
    string | undefined,
  EXPO_PUBLIC_INSURANCE_CLAIMS_PHONE: process.env.EXPO_PUBLIC_INSURANCE_CLAIMS_PHONE as
    string | undefined,
  EXPO_PUBLIC_INSURANCE_ROADSIDE_PHONE: process.env.EXPO_PUBLIC_INSURANCE_ROADSIDE_PHONE as
    string | undefined,
  EXPO_PUBLIC_INSURANCE_CALL_CENTRE_PHONE: process.env.EXPO_PUBLIC_INSURANCE_CALL_CENTRE_PHONE as
    string | undefined,
  EXPO_PUBLIC_INSURANCE_TRAVEL_PHONE: process.env.EXPO_PUBLIC_INSURANCE_TRAVEL_PHONE as
    string | undefined,
  EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_PHONE: process.env
    .EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_PHONE as string | undefined,
  EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_DIAL: process.env
    .EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_DIAL as string | undefined,
  EXPO_PUBLIC_ANALYTICS_ID_KEY: process.env.EXPO_PUBLIC_ANALYTICS_ID_KEY as string | undefined,
};

/** A build that lacks settings: start-up stops with this, naming every one. */
export class MissingSettingsError extends Error {
  constructor(readonly variables: readonly string[]) {
    super(
      `Missing settings: ${variables.join(', ')}. ` +
        'Set them in the build environment (docs/android-release.md, "Configuration").',
    );
    this.name = 'MissingSettingsError';
  }
}

function configOf(values: SettingValues): AppConfig {
  const read = (key: keyof AppConfig) => (values[SETTING_VARIABLES[key]] ?? '').trim();
  return {
    serviceEndpoint: read('serviceEndpoint'),
    updateEndpoint: read('updateEndpoint'),
    assistancePagesBase: read('assistancePagesBase'),
    serviceNamespace: read('serviceNamespace'),
    updateNamespace: read('updateNamespace'),
    appUser: read('appUser'),
    appPassword: read('appPassword'),
    placesKey: read('placesKey'),
    placesSearchUrl: read('placesSearchUrl'),
    supportPhone: read('supportPhone'),
    assistanceSmsPhone: read('assistanceSmsPhone'),
    assistanceWhatsappPhone: read('assistanceWhatsappPhone'),
    platformApiKey: read('platformApiKey'),
    platformAppId: read('platformAppId'),
    platformSenderId: read('platformSenderId'),
    platformProjectId: read('platformProjectId'),
    platformStorageBucket: read('platformStorageBucket'),
    insuranceClaimsPhone: read('insuranceClaimsPhone'),
    insuranceRoadsidePhone: read('insuranceRoadsidePhone'),
    insuranceCallCentrePhone: read('insuranceCallCentrePhone'),
    insuranceTravelPhone: read('insuranceTravelPhone'),
    insuranceReverseChargePhone: read('insuranceReverseChargePhone'),
    insuranceReverseChargeDial: read('insuranceReverseChargeDial'),
    analyticsIdKey: read('analyticsIdKey'),
  };
}

/** The settings of a build that has every one of them; throws MissingSettingsError otherwise. */
export function requireAppConfig(values: SettingValues): AppConfig {
  const missing = missingSettings(values);
  if (missing.length > 0) throw new MissingSettingsError(missing);
  return configOf(values);
}

/**
 * This bundle's settings for the modules that read them directly. Start-up runs
 * `requireAppConfig(bundledSettings)` before it builds anything, so a blank value here never
 * reaches a request: such a build stops at start-up with one message.
 */
export const appConfig: AppConfig = configOf(bundledSettings);
