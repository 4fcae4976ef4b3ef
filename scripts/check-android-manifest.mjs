// The Android project as a release generates it: `expo prebuild` runs in a scratch copy with a
// release environment, then the generated manifest, Gradle properties, R8 rules and release
// signing are read against what the app is meant to ask for. A library that adds a permission
// or a feature that needs a query fails here until this list says so.
//
//   node scripts/check-android-manifest.mjs            prebuild in a scratch copy, check, clean up
//   node scripts/check-android-manifest.mjs <android>  check an android/ folder generated before
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { releaseEnv, run, scratchCopy, STAND_IN_RELEASE_SETTINGS } from './lib/release.mjs';

// Everything the main manifest may ask for, and why. A new entry needs a feature that uses it.
const EXPECTED_PERMISSIONS = {
  'android.permission.INTERNET': "the club's services",
  'android.permission.ACCESS_COARSE_LOCATION': 'places by distance, the assistance position',
  'android.permission.ACCESS_FINE_LOCATION': 'places by distance, the assistance position',
  'android.permission.USE_BIOMETRIC': 'biometric sign-in',
  'android.permission.USE_FINGERPRINT': 'biometric sign-in on older devices',
  'android.permission.VIBRATE': 'notifications',
};

/**
 * Each of these must stand in the main manifest with tools:node="remove". Mere absence is not
 * enough, since a library's manifest can still add the permission when Gradle merges them.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The analytics library's own manifest brings it; only Gradle merges that one, so the
  // removal must be in the main manifest.
  'com.google.android.gms.permission.AD_ID',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

// What the analytics library's Gradle build reads from firebase.json into its manifest: no
// advertising id, no Android id, no advertising storage or signals by default.
const FIREBASE_SWITCHES_OFF = [
  'google_analytics_adid_collection_enabled',
  'google_analytics_ssaid_collection_enabled',
  'google_analytics_default_allow_ad_storage',
  'google_analytics_default_allow_ad_user_data',
  'google_analytics_default_allow_ad_personalization_signals',
];

// The repositories every module of a release may be fetched from (root build.gradle). The
// Expo and React Native Gradle plugins add folders inside node_modules at build time.
const ALLOWED_REPOSITORIES = ['google()', 'mavenCentral()'];

const MAP_KEY_META_DATA = 'com.google.android.geo.API_KEY';

/**
 * From Android 11 on, an app learns whether another app can open a link only if its manifest
 * declares the query. These lists are a minimum: further queries in the manifest do not fail the
 * check.
 */
const QUERIED_SCHEMES = ['https', 'tel', 'whatsapp', 'geo', 'comgooglemaps', 'waze', 'sms'];
const QUERIED_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];

/**
 * The expected values are text, as the parser of gradle.properties returns them; a boolean true
 * here would never match.
 */
const RELEASE_GRADLE_PROPERTIES = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

const results = [];
/**
 * A failure of null means the check passed; any string is the reason it did not. Nothing is
 * thrown, so one run reports every failed check, and the end of the script counts them from
 * results.
 */
function check(what, failure) {
  results.push({ what, failure });
  console.log(failure === null ? `ok    ${what}` : `FAIL  ${what}\n      ${failure}`);
}

/**
 * Finds descendants at any depth, not only direct children. The copy into an array gives the
 * callers filter, find and flatMap, which a DOM node list lacks.
 */
const elements = (node, name) => Array.from(node.getElementsByTagName(name));
const attr = (element, name) => element.getAttribute(name) ?? null;

/** Parses strictly: a file that is not well-formed XML stops the check, naming the file. */
function readXml(file) {
  // Only warnings are let through. An error or fatal error throws, so no check runs on a half-read
  // document.
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`${file} is not well-formed XML: ${message}`);
    },
  });
  return parser.parseFromString(readFileSync(file, 'utf8'), 'text/xml');
}

function checkMainManifest(file) {
  const doc = readXml(file);
  const manifest = doc.documentElement;
  const permissions = elements(manifest, 'uses-permission');
  // A uses-permission element can mean two opposite things: with tools:node="remove" it takes the
  // permission out of the merged manifest, otherwise it asks for it. The two sets are kept apart
  // so that a blocked entry is not reported as a new permission.
  const removed = new Set(
    permissions
      .filter((p) => attr(p, 'tools:node') === 'remove')
      .map((p) => attr(p, 'android:name')),
  );
  const asked = permissions
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name'));

  // The comparison runs both ways. A manifest that adds CAMERA and loses VIBRATE fails with "new:
  // android.permission.CAMERA; gone: android.permission.VIBRATE", so dropping a feature also means
  // editing EXPECTED_PERMISSIONS.
  const unexpected = asked.filter((name) => !(name in EXPECTED_PERMISSIONS));
  const absent = Object.keys(EXPECTED_PERMISSIONS).filter((name) => !asked.includes(name));
  check(
    `permissions asked are exactly: ${Object.keys(EXPECTED_PERMISSIONS).join(', ')}`,
    unexpected.length === 0 && absent.length === 0
      ? null
      : `new: ${unexpected.join(', ') || 'none'}; gone: ${absent.join(', ') || 'none'} ` +
          '(a new one needs a feature that uses it and an entry in EXPECTED_PERMISSIONS)',
  );
  const notBlocked = BLOCKED_PERMISSIONS.filter((name) => !removed.has(name));
  check(
    `blocked (tools:node="remove"): ${BLOCKED_PERMISSIONS.join(', ')}`,
    notBlocked.length === 0 ? null : `not blocked: ${notBlocked.join(', ')}`,
  );

  const queries = elements(manifest, 'queries');
  const queriedPackages = queries.flatMap((q) =>
    elements(q, 'package').map((p) => attr(p, 'android:name')),
  );
  // A scheme counts only inside an intent whose action is VIEW. The same scheme queried for
  // another action, such as SENDTO, would still be reported as missing.
  const queriedSchemes = queries.flatMap((q) =>
    elements(q, 'intent')
      .filter((intent) =>
        elements(intent, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => elements(intent, 'data').map((d) => attr(d, 'android:scheme'))),
  );
  const missingSchemes = QUERIED_SCHEMES.filter((s) => !queriedSchemes.includes(s));
  check(
    `queries VIEW intents for the schemes ${QUERIED_SCHEMES.join(', ')}`,
    missingSchemes.length === 0 ? null : `no query for: ${missingSchemes.join(', ')}`,
  );
  const missingPackages = QUERIED_PACKAGES.filter((p) => !queriedPackages.includes(p));
  check(
    `queries the packages ${QUERIED_PACKAGES.join(', ')}`,
    missingPackages.length === 0 ? null : `no query for: ${missingPackages.join(', ')}`,
  );

  const application = elements(manifest, 'application')[0];
  for (const [name, expected] of [
    ['android:usesCleartextTraffic', 'false'],
    ['android:allowBackup', 'false'],
  ]) {
    // A missing application element or attribute gives null, which equals neither expected value.
    // Both settings must therefore be written out; relying on Android's default fails.
    const actual = application ? attr(application, name) : null;
    check(
      `application ${name}="${expected}"`,
      actual === expected ? null : `found ${JSON.stringify(actual)}`,
    );
  }

  const mapKey = elements(manifest, 'meta-data').find(
    (m) => attr(m, 'android:name') === MAP_KEY_META_DATA,
  );
  check(
    `the manifest carries the map key (${MAP_KEY_META_DATA})`,
    mapKey !== undefined &&
      attr(mapKey, 'android:value') === STAND_IN_RELEASE_SETTINGS.GOOGLE_MAPS_ANDROID_API_KEY
      ? null
      : `found ${JSON.stringify(mapKey ? attr(mapKey, 'android:value') : null)}`,
  );

  // The app handles no links of its own: an intent filter with a custom scheme would hand
  // outside addresses to a screen that nothing reads them in.
  const ownSchemes = elements(manifest, 'activity')
    .flatMap((activity) => elements(activity, 'intent-filter'))
    .flatMap((filter) => elements(filter, 'data').map((d) => attr(d, 'android:scheme')))
    .filter((scheme) => scheme !== null);
  // Any android:scheme in an activity's intent filter fails, https included. The launcher's filter
  // passes because it has no data element with a scheme.
  check(
    'no activity takes links of a scheme of its own',
    ownSchemes.length === 0 ? null : `schemes: ${ownSchemes.join(', ')}`,
  );
}

/**
 * Looks at the debug overlay only. That the release forbids cleartext is proved by
 * checkMainManifest, which wants "false" in the main manifest.
 */
function checkDebugManifest(file) {
  // Development builds talk to the simulator over loopback http.
  const application = elements(readXml(file).documentElement, 'application')[0];
  const actual = application ? attr(application, 'android:usesCleartextTraffic') : null;
  check(
    'the debug build alone allows cleartext (the simulator on loopback)',
    actual === 'true' ? null : `debug manifest has ${JSON.stringify(actual)}`,
  );
}

function checkGradleProperties(file) {
  // Splits at the first "=" only, so a value may hold more of them: "org.gradle.jvmargs=-Xmx2g
  // -Dfile.encoding=UTF-8" gives the key org.gradle.jvmargs and keeps the rest whole. When a name
  // is repeated, the last line wins.
  const properties = new Map(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#') && line.includes('='))
      .map((line) => [
        line.slice(0, line.indexOf('=')).trim(),
        line.slice(line.indexOf('=') + 1).trim(),
      ]),
  );
  for (const [name, expected] of Object.entries(RELEASE_GRADLE_PROPERTIES)) {
    const actual = properties.get(name) ?? null;
    check(
      `gradle.properties ${name}=${expected}`,
      actual === expected ? null : `found ${JSON.stringify(actual)}`,
    );
  }
}

function checkR8Rules(file) {
  const rules = readFileSync(file, 'utf8');
  // A plain text search, so the rule must be spelled with exactly this spacing.
  check(
    'proguard-rules.pro keeps the web view script interface',
    rules.includes('@android.webkit.JavascriptInterface <methods>;')
      ? null
      : 'the keep rules of app.config.ts are not there',
  );
}

function checkReleaseSigning(file) {
  const gradle = readFileSync(file, 'utf8');
  // The search starts at buildTypes because signingConfigs, earlier in the file, has a release
  // block too. The pattern then reads up to the first brace, so the signingConfig line must come
  // before any nested block. If either block is absent, release is empty or holds no signing line,
  // and the check fails.
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  const release = /\brelease\s*\{([^{}]*)/.exec(buildTypes)?.[1] ?? '';
  check(
    'the release type is signed with the release (upload) signing config, not the debug key',
    /signingConfig signingConfigs\.release\b/.test(release) &&
      !/signingConfigs\.debug/.test(release)
      ? null
      : `release type reads: ${release.trim().split('\n').join(' | ')}`,
  );
  // Looks for two pieces of the guard that plugins/withReleaseSigning.ts appends. Rewording its
  // error message there means changing the text here as well.
  check(
    'packaging a release without an upload keystore stops the build',
    gradle.includes('gradle.taskGraph.whenReady') &&
      gradle.includes('A release needs the upload keystore')
      ? null
      : 'the signing guard of plugins/withReleaseSigning.ts is not in app/build.gradle',
  );
}

/** Each `repositories { ... }` block of a Gradle file, with the entries it lists. */
function repositoryBlocks(gradle) {
  const blocks = [];
  const opening = /\brepositories\s*\{/g;
  let match;
  // The pattern has the g flag, so each exec goes on from just after the last opening brace, and
  // the loop ends when no further block is found.
  while ((match = opening.exec(gradle)) !== null) {
    let depth = 1;
    let end = match.index + match[0].length;
    // Counts braces to find the end of the block, since entries can have blocks of their own. For
    // "repositories { maven { url 'x' } }" depth goes 1, 2, 1, 0, and end stops just past the last
    // brace, which the slice below leaves out.
    while (depth > 0 && end < gradle.length) {
      if (gradle[end] === '{') depth++;
      if (gradle[end] === '}') depth--;
      end++;
    }
    const body = gradle.slice(match.index + match[0].length, end - 1);
    const entries = body
      .split('\n')
      .map((line) => line.replace(/(^|\s)\/\/.*$/, '').trim())
      .filter((line) => line !== '')
      .map((line) => line.replace(/\s+/g, ' '));
    // Names the enclosing block if no other brace lies between its opening and this one, otherwise
    // says "top level". The scope is only printed; the check does not depend on it.
    const before = gradle.slice(0, match.index);
    const scope =
      /\b(buildscript|allprojects|pluginManagement|dependencyResolutionManagement)\s*\{[^{}]*$/.exec(
        before,
      )?.[1] ?? 'top level';
    blocks.push({ scope, entries });
  }
  return blocks;
}

function checkRepositories(androidDir) {
  const rootGradle = readFileSync(path.join(androidDir, 'build.gradle'), 'utf8');
  const blocks = repositoryBlocks(rootGradle);
  for (const { scope, entries } of blocks) {
    console.log(`      build.gradle ${scope} repositories: ${entries.join(', ') || 'none'}`);
  }
  const extra = blocks.flatMap((b) => b.entries).filter((e) => !ALLOWED_REPOSITORIES.includes(e));
  // Finding no repositories block is a failure too, or a changed file layout would pass with
  // nothing examined.
  check(
    `a release fetches from ${ALLOWED_REPOSITORIES.join(' and ')} only (no JitPack)`,
    blocks.length > 0 && extra.length === 0
      ? null
      : blocks.length === 0
        ? 'no repositories block in build.gradle'
        : `also: ${extra.join(', ')} (drop it, or name the dependency that needs it)`,
  );
}

function checkFirebaseJson(file) {
  const options = JSON.parse(readFileSync(file, 'utf8'))['react-native'] ?? {};
  // Only a literal false counts as off. A missing key, the string "false" or a missing
  // react-native section is reported as not false.
  const on = FIREBASE_SWITCHES_OFF.filter((name) => options[name] !== false);
  check(
    `firebase.json switches off ${FIREBASE_SWITCHES_OFF.join(', ')}`,
    on.length === 0 ? null : `not false: ${on.join(', ')}`,
  );
}

// The font family the screens name, with the weights they draw (app.config.ts builds it in).
const FONT_FAMILY = {
  name: 'Montserrat',
  resource: 'xml_montserrat',
  weights: ['400', '600', '700'],
};

function checkFonts(androidDir) {
  const fontDir = path.join(androidDir, 'app', 'src', 'main', 'res', 'font');
  const xml = path.join(fontDir, `${FONT_FAMILY.resource}.xml`);
  // Without the family file there is nothing to parse, so the check fails here and the later
  // Android checks still run.
  if (!existsSync(xml)) {
    check(`the font family ${FONT_FAMILY.name} is built in`, `no ${xml}`);
    return;
  }
  const fonts = elements(readXml(xml).documentElement, 'font');
  const weights = fonts.map((f) => attr(f, 'app:fontWeight'));
  const missingFiles = fonts
    .map((f) => (attr(f, 'app:font') ?? '').replace('@font/', ''))
    .filter((name) => !['.ttf', '.otf'].some((ext) => existsSync(path.join(fontDir, name + ext))));
  check(
    `the font family ${FONT_FAMILY.name} is built in with the weights ${FONT_FAMILY.weights.join(', ')}`,
    FONT_FAMILY.weights.every((w) => weights.includes(w)) && missingFiles.length === 0
      ? null
      : `weights ${weights.join(', ') || 'none'}; files missing: ${missingFiles.join(', ') || 'none'}`,
  );
}

function checkAndroidProject(androidDir) {
  const file = (...parts) => path.join(androidDir, ...parts);
  checkMainManifest(file('app', 'src', 'main', 'AndroidManifest.xml'));
  checkDebugManifest(file('app', 'src', 'debug', 'AndroidManifest.xml'));
  checkGradleProperties(file('gradle.properties'));
  checkR8Rules(file('app', 'proguard-rules.pro'));
  checkReleaseSigning(file('app', 'build.gradle'));
  checkFonts(androidDir);
  checkRepositories(androidDir);
  // firebase.json is read from the folder that holds android/, so a folder given on the command
  // line needs it as its neighbour.
  checkFirebaseJson(path.join(androidDir, '..', 'firebase.json'));
}

/** The configuration of a release without the map key must stop, naming it. */
async function checkMapKeyRefused(dir, googleServices) {
  const { GOOGLE_MAPS_ANDROID_API_KEY: _mapKey, ...withoutMapKey } = STAND_IN_RELEASE_SETTINGS;
  const env = { ...releaseEnv(withoutMapKey), GOOGLE_SERVICES_FILE: googleServices };
  // Deleted once more after the merge, so the key is absent whatever releaseEnv puts into the
  // environment.
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  const { code, output } = await run('npx', ['expo', 'config', '--type', 'public'], {
    cwd: dir,
    env,
  });
  const message = output.split('\n').find((line) => line.includes('Release build refused'));
  // A non-zero exit alone proves little, as the command can fail for other reasons. The refusal
  // line must also name the missing key.
  check(
    'a release without GOOGLE_MAPS_ANDROID_API_KEY is refused',
    code !== 0 && message?.includes('GOOGLE_MAPS_ANDROID_API_KEY')
      ? null
      : `exit ${code}, message ${JSON.stringify(message ?? null)}`,
  );
}

// A release names its project's google-services file; the stand-in has the stand-in settings.
function writeStandInGoogleServices(dir) {
  const file = path.join(dir, 'stand-in-google-services.json');
  const s = STAND_IN_RELEASE_SETTINGS;
  const client = {
    client_info: {
      mobilesdk_app_id: s.EXPO_PUBLIC_PLATFORM_APP_ID,
      android_client_info: { package_name: 'ar.kuvaro.members' },
    },
    oauth_client: [],
    api_key: [{ current_key: s.EXPO_PUBLIC_PLATFORM_API_KEY }],
    services: { appinvite_service: { other_platform_oauth_client: [] } },
  };
  const project = {
    project_number: s.EXPO_PUBLIC_PLATFORM_SENDER_ID,
    project_id: s.EXPO_PUBLIC_PLATFORM_PROJECT_ID,
    storage_bucket: s.EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET,
  };
  writeFileSync(
    file,
    JSON.stringify({ project_info: project, client: [client], configuration_version: '1' }),
  );
  return file;
}

async function prebuildAndCheck() {
  const scratch = scratchCopy('android-prebuild-');
  try {
    const googleServices = writeStandInGoogleServices(scratch.dir);
    console.log(
      `expo prebuild --platform android --no-install (release profile) in ${scratch.dir}`,
    );
    const { code, output } = await run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: scratch.dir,
        env: { ...releaseEnv(STAND_IN_RELEASE_SETTINGS), GOOGLE_SERVICES_FILE: googleServices },
      },
    );
    // The full output is printed only on failure. The return skips the project checks, which would
    // have no complete android/ folder to read; the scratch copy is still removed, and the
    // recorded failure makes the script exit with 1.
    if (code !== 0) {
      console.log(output);
      check('expo prebuild succeeds', `exit code ${code}`);
      return;
    }
    check('expo prebuild succeeds', null);
    // Config-plugin warnings start with "»"; each one is a setting that does nothing.
    const warnings = output.split('\n').filter((line) => line.trim().startsWith('»'));
    check(
      'expo prebuild prints no warning',
      warnings.length === 0 ? null : warnings.join('\n      '),
    );
    checkAndroidProject(path.join(scratch.dir, 'android'));
    // The await matters: without it the finally block would delete the scratch copy while the
    // command still runs in it.
    await checkMapKeyRefused(scratch.dir, googleServices);
  } finally {
    scratch.remove();
  }
}

const given = process.argv[2];
if (given !== undefined) {
  // Exit code 2 means that nothing could be checked, as opposed to 1 for failed checks.
  if (!existsSync(path.join(given, 'app', 'src', 'main', 'AndroidManifest.xml'))) {
    console.error(`${given} holds no generated Android project`);
    process.exit(2);
  }
  checkAndroidProject(given);
} else {
  await prebuildAndCheck();
}

const failed = results.filter((r) => r.failure !== null).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
// Any recorded failure gives exit code 1, which stops a build step that runs this script.
process.exit(failed === 0 ? 0 : 1);
