import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Env = Readonly<Record<string, string | undefined>>;

// .env's development project: placeholders that reach no real project. Some commands read the
// app's configuration before they load .env; they get the same placeholders.
const DEVELOPMENT: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_PLATFORM_API_KEY: 'development-placeholder-key',
  EXPO_PUBLIC_PLATFORM_APP_ID: '1:000000000000:android:0000000000000000',
  EXPO_PUBLIC_PLATFORM_SENDER_ID: '000000000000',
  EXPO_PUBLIC_PLATFORM_PROJECT_ID: 'kuvaro-development',
  EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET: 'kuvaro-development.appspot.com',
};

/**
 * The google-services file the platform's native side reads its project from. A release names
 * the real one in GOOGLE_SERVICES_FILE (an EAS file secret, or a path on the build machine);
 * without it the platform's config plugin stops the prebuild. A development build gets one
 * made from the placeholder options, written under .expo/ (never committed), so that a prebuild
 * runs without any credential.
 */
export function googleServicesFile(
  release: boolean,
  env: Env,
  projectRoot: string,
  packageName: string,
): string | undefined {
  if (release || env.GOOGLE_SERVICES_FILE) return env.GOOGLE_SERVICES_FILE;
  const setting = (name: string) => env[name] || DEVELOPMENT[name] || '';
  const file = path.join(projectRoot, '.expo', 'google-services.development.json');
  const placeholder = {
    project_info: {
      project_number: setting('EXPO_PUBLIC_PLATFORM_SENDER_ID'),
      project_id: setting('EXPO_PUBLIC_PLATFORM_PROJECT_ID'),
      storage_bucket: setting('EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET'),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: setting('EXPO_PUBLIC_PLATFORM_APP_ID'),
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: setting('EXPO_PUBLIC_PLATFORM_API_KEY') }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(placeholder, null, 2)}\n`);
  return file;
}
