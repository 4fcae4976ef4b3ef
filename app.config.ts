import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';
import type * as GoogleServices from './plugins/googleServices';
import type * as RepositoriesPlugin from './plugins/withOnlyNeededRepositories';
import type * as SigningPlugin from './plugins/withReleaseSigning';
import type * as Settings from './src/config/settings';

// Expo compiles this file alone; the modules it shares with the app go through tsx.
const { withReleaseSigning } = requireTs(
  './plugins/withReleaseSigning.ts',
  __filename,
) as typeof SigningPlugin;
const { withOnlyNeededRepositories } = requireTs(
  './plugins/withOnlyNeededRepositories.ts',
  __filename,
) as typeof RepositoriesPlugin;
const { googleServicesFile } = requireTs(
  './plugins/googleServices.ts',
  __filename,
) as typeof GoogleServices;
const { releaseSettingsProblem } = requireTs(
  './src/config/settings.ts',
  __filename,
) as typeof Settings;

// The build profile, set by each profile of eas.json (and by `npm run build:android:release`).
// Development is the default: `npm start`, the tests and the browser journeys use .env.
const PROFILES = ['development', 'preview', 'production'] as const;
type Env = Readonly<Record<string, string | undefined>>;
type Profile = (typeof PROFILES)[number];

function profileOf(env: Env): Profile {
  const given = env.APP_PROFILE ?? 'development';
  const profile = PROFILES.find((p) => p === given);
  if (profile === undefined) {
    throw new Error(`APP_PROFILE "${given}" is none of ${PROFILES.join(', ')}.`);
  }
  return profile;
}

const isOn = (value: string | undefined) => value !== undefined && /^(1|true)$/i.test(value);

/** A release is built from its own environment only: .env holds the simulator's values. */
function assertReleaseEnvironment(profile: Profile, env: Env): void {
  if (!isOn(env.EXPO_NO_DOTENV)) {
    throw new Error(
      `Release build refused: the ${profile} profile must not read .env (set EXPO_NO_DOTENV=1).`,
    );
  }
  const problem = releaseSettingsProblem(env);
  if (problem !== null) throw new Error(problem);
  // The browser journeys' way to make a screen fail while drawing never ships.
  if (env.EXPO_PUBLIC_DRAWING_ERROR_TRIGGER !== undefined) {
    throw new Error(
      `Release build refused: EXPO_PUBLIC_DRAWING_ERROR_TRIGGER is for the browser journeys only.`,
    );
  }
}

// Package visibility (Android 11+): without these, asking whether a phone number, a WhatsApp
// chat, a text message or a map position can be opened answers no and the tap does nothing.
// (The plugin writes the action after "android.intent.action.".)
const VIEW = 'VIEW';
const manifestQueries = {
  package: ['com.whatsapp', 'com.whatsapp.w4b'],
  intent: [
    { action: VIEW, data: { scheme: 'tel' } },
    { action: VIEW, data: { scheme: 'whatsapp' } },
    { action: VIEW, data: { scheme: 'geo' } },
    // The map applications the directions dialog offers.
    { action: VIEW, data: { scheme: 'comgooglemaps' } },
    { action: VIEW, data: { scheme: 'google.navigation' } },
    { action: VIEW, data: { scheme: 'waze' } },
    { action: VIEW, data: { scheme: 'moovit' } },
    { action: VIEW, data: { scheme: 'osmand.geo' } },
    { action: VIEW, data: { scheme: 'sms' } },
  ],
};

// R8 keep rules for native libraries whose packages ship none of their own; they set view
// properties and find their classes by name.
const keepRules = `
-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }
-keep class com.reactnativecommunity.webview.** { *; }
-keep class com.rnmaps.** { *; }
-keep class com.swmansion.rnscreens.** { *; }
-keep class com.th3rdwave.safeareacontext.** { *; }
-keep class fr.greweb.reactnativeviewshot.** { *; }
`;

// The app's font family, built into the Android app as one family with its weights, so that
// "Montserrat" with a weight draws from the first frame (the browser loads the same files,
// src/platform/fonts).
const fontFile = (face: string) =>
  `./node_modules/@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`;
const appFonts = {
  android: {
    fonts: [
      {
        fontFamily: 'Montserrat',
        fontDefinitions: [
          { path: fontFile('400Regular'), weight: 400 },
          { path: fontFile('600SemiBold'), weight: 600 },
          { path: fontFile('700Bold'), weight: 700 },
        ],
      },
    ],
  },
};

const PACKAGE = 'ar.kuvaro.members';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env as Env;
  const profile = profileOf(env);
  if (profile !== 'development') assertReleaseEnvironment(profile, env);

  const app = withReleaseSigning({
    ...config,
    name: 'Kuvaro',
    slug: 'kuvaro-members',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: PACKAGE,
      googleServicesFile: googleServicesFile(profile !== 'development', env, projectRoot, PACKAGE),
      versionCode: 1,
      // The device map draws nothing without the map service's key; a build setting, not code.
      ...(env.GOOGLE_MAPS_ANDROID_API_KEY
        ? { config: { googleMaps: { apiKey: env.GOOGLE_MAPS_ANDROID_API_KEY } } }
        : {}),
      // The state store is in the cache directory, but the plain preferences (the last known
      // position) would be copied off the device.
      allowBackup: false,
      // Added by libraries for features the app does not have. The advertising id comes with
      // the analytics library's own manifest, which only Gradle merges, and is taken out here
      // (firebase.json switches its collection off as well). The screen-capture library asks
      // for media and capture detection, which only its screenshot listener uses.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.DETECT_SCREEN_CAPTURE',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    // The app has no file-based router, but the CLI takes a src/app folder for one and says so
    // at every start; a root of its own, which no file uses, keeps that message away.
    extra: { router: { root: 'src/no-file-routes' } },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      // Applies userInterfaceStyle on Android.
      'expo-system-ui',
      // Push messages, crash reports and analytics; the app's own notifications use the icon.
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      ['expo-notifications', { icon: './assets/images/notification/ic_stat_name.png' }],
      ['expo-font', appFonts],
      [
        'expo-build-properties',
        {
          android: {
            // The main manifest; the debug build's own manifest allows cleartext again, so a
            // development build still reaches the simulator on loopback http.
            usesCleartextTraffic: false,
            manifestQueries,
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: keepRules,
          },
        },
      ],
    ],
  });
  return withOnlyNeededRepositories(app);
};
