// The parts of the app's configuration that depend on the build's settings; app.json holds the
// rest. Expo loads .env before it reads this file.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

// .env's development project: placeholders that reach no real project. Some commands read this
// file before they load .env; they get the same placeholders.
const DEVELOPMENT = {
  apiKey: 'development-placeholder-key',
  appId: '1:000000000000:android:0000000000000000',
  senderId: '000000000000',
  projectId: 'kuvaro-development',
  storageBucket: 'kuvaro-development.appspot.com',
};

const setting = (name, fallback) => process.env[`EXPO_PUBLIC_PLATFORM_${name}`] || fallback;

/**
 * The platform's native side reads its project from a google-services file. A release build
 * names the real one in GOOGLE_SERVICES_FILE (an EAS file secret, or a path on the build
 * machine); development builds get one made from .env's placeholders, so that a prebuild runs
 * without any credential. It is written under .expo/, which is never committed.
 */
function googleServicesFile(projectRoot, packageName) {
  const given = process.env.GOOGLE_SERVICES_FILE;
  if (given) return given;
  const projectId = setting('PROJECT_ID', DEVELOPMENT.projectId);
  if (projectId !== DEVELOPMENT.projectId) {
    throw new Error(
      `GOOGLE_SERVICES_FILE must name the google-services.json of project "${projectId}".`,
    );
  }
  const file = path.join(projectRoot, '.expo', 'google-services.development.json');
  mkdirSync(path.dirname(file), { recursive: true });
  const placeholder = {
    project_info: {
      project_number: setting('SENDER_ID', DEVELOPMENT.senderId),
      project_id: projectId,
      storage_bucket: setting('STORAGE_BUCKET', DEVELOPMENT.storageBucket),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: setting('APP_ID', DEVELOPMENT.appId),
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: setting('API_KEY', DEVELOPMENT.apiKey) }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(file, `${JSON.stringify(placeholder, null, 2)}\n`);
  return file;
}

module.exports = ({ config, projectRoot }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: googleServicesFile(projectRoot ?? __dirname, config.android.package),
  },
  plugins: [
    ...(config.plugins ?? []),
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    ['expo-notifications', { icon: './assets/images/notification/ic_stat_name.png' }],
  ],
});
