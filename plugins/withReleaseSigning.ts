/*
 * Rewrites the generated app/build.gradle during prebuild so that a release is signed with an
 * upload keystore instead of the debug key. withReleaseSigning hands the file's text to
 * withUploadSigning, a plain string function that adds a release signing config, points the
 * release build type at it and appends a Gradle guard. Gradle looks the keystore values up when it
 * runs, so this edit needs none of them.
 */
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** Where the upload keystore comes from: Gradle properties or variables of the build machine. */
export const UPLOAD_KEYSTORE_SETTINGS = [
  'KUVARO_UPLOAD_STORE_FILE',
  'KUVARO_UPLOAD_STORE_PASSWORD',
  'KUVARO_UPLOAD_KEY_ALIAS',
  'KUVARO_UPLOAD_KEY_PASSWORD',
] as const;

/**
 * Goes into the inserted signing block, so that a later run can tell from the text alone that the
 * edit is done.
 */
const MARKER = '// kuvaro: release signing';

const SIGNING_CONFIGS = /\bsigningConfigs\s*\{/;
/**
 * Group 1 holds everything from buildTypes up to the line to change, so the replacement can put it
 * back. [^{}] keeps the match inside the release block, past the debug type's own signingConfig
 * line.
 */
const DEBUG_SIGNED_RELEASE =
  /(\bbuildTypes\s*\{[\s\S]*?\brelease\s*\{[^{}]*?)signingConfig signingConfigs\.debug/;

/**
 * Leaves the signingConfigs brace open: the template's own entries and closing brace follow it.
 */
const UPLOAD_SIGNING_CONFIG = `signingConfigs {
        ${MARKER}: an upload keystore from Gradle properties or the build machine's variables
        release {
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            def uploadStore = setting('KUVARO_UPLOAD_STORE_FILE')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword setting('KUVARO_UPLOAD_STORE_PASSWORD')
                keyAlias setting('KUVARO_UPLOAD_KEY_ALIAS')
                keyPassword setting('KUVARO_UPLOAD_KEY_PASSWORD')
            }
        }`;

// Checked once the task graph is known: EAS injects its credentials while the project is
// configured, and a debug build, which packages no release, needs no keystore.
const RELEASE_GUARD = `
// A release is signed with the upload keystore (or the one EAS credentials inject), never with
// the debug key: packaging one without it stops here.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any {
        it.project == project && it.name ==~ /(package|sign|bundle)Release(Bundle)?/
    }
    if (!packagesRelease) return
    def signing = android.buildTypes.release.signingConfig
    def store = signing?.storeFile
    if (store == null || !store.exists() || store.name == 'debug.keystore' || !signing.storePassword || !signing.keyAlias || !signing.keyPassword) {
        throw new GradleException("A release needs the upload keystore: set ${UPLOAD_KEYSTORE_SETTINGS.join(', ')} (docs/android-release.md, \\"Building for a device\\") or build with EAS credentials.")
    }
}
`;

/** Signs the release type with the upload keystore and refuses to package a release without it. */
export function withUploadSigning(buildGradle: string): string {
  if (buildGradle.includes(MARKER)) return buildGradle;
  // Both patterns are tried before anything changes, because replace returns the text untouched
  // when its pattern is absent.
  if (!SIGNING_CONFIGS.test(buildGradle) || !DEBUG_SIGNED_RELEASE.test(buildGradle)) {
    throw new Error(
      'app/build.gradle does not have the signing blocks the release signing plugin expects: review the plugin.',
    );
  }
  return (
    buildGradle
      .replace(SIGNING_CONFIGS, UPLOAD_SIGNING_CONFIG)
      .replace(DEBUG_SIGNED_RELEASE, '$1signingConfig signingConfigs.release') + RELEASE_GUARD
  );
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('The release signing plugin edits a Groovy app/build.gradle only.');
    }
    gradle.modResults.contents = withUploadSigning(gradle.modResults.contents);
    return gradle;
  });
