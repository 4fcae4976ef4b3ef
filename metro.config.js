const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// Expo's own cache store; only its place changes.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

/**
 * Whether a run builds the browser bundle: there the bundler drops the exports nobody imports
 * (most of the browser's React Native, unused parts of the navigation), which the first screen
 * would otherwise fetch and parse. The device bundle is built without it: it has not been tried
 * on a device. It only acts on production builds; the development server is unchanged.
 */
function buildsForTheBrowser(argv) {
  const flag = argv.findIndex((arg) => arg === '--platform' || arg === '-p');
  return (
    (flag >= 0 && argv[flag + 1] === 'web') ||
    argv.includes('--platform=web') ||
    argv.includes('-p=web')
  );
}
if (buildsForTheBrowser(process.argv)) {
  // Expo reads these when it builds, after this file: the first needs the second.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when one of its imports is first used, not when the module that
// imports it loads, so start-up runs only what the first screen touches (on the device as in the
// browser). Imports kept only for their side effects still run in place.
// (Expo's type joins Metro's transformer options with its own into an impossible one.)
/** @type {{ getTransformOptions: unknown }} */ (
  /** @type {unknown} */ (config.transformer)
).getTransformOptions = () =>
  Promise.resolve({ transform: { experimentalImportSupport: true, inlineRequires: true } });

// The bundler's cache lives in the project (git-ignored), not in the machine's temporary folder:
// an export with --clear empties this project's cache only, never another project's.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The browser's fonts are WOFF2 files (assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Two libraries bring far more than the app uses: the HTML renderer imports all of ramda for two
// functions, and in the browser all of react-native-web for ten parts; the map-link library
// bundles thirty app icons the app never draws (it lists the apps by name). They are cut here,
// at the resolver, so the libraries stay as published.
const RAMDA_PICKS = path.join(__dirname, 'scripts', 'metro', 'ramda-picks.js');
const REACT_NATIVE_WEB_PICKS = path.join(
  __dirname,
  'scripts',
  'metro',
  'react-native-web-picks.js',
);
// Expo has already turned "react-native" into the browser library's entry when this runs.
const REACT_NATIVE_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const upstreamResolve = config.resolver.resolveRequest;
const resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === 'ramda' && inPackage(origin, path.join('@native-html', 'render'))) {
    return { type: 'sourceFile', filePath: RAMDA_PICKS };
  }
  if (
    platform === 'web' &&
    REACT_NATIVE_NAMES.has(moduleName) &&
    inPackage(origin, path.join('@native-html', 'render'))
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_WEB_PICKS };
  }
  if (moduleName.startsWith('./images/') && inPackage(origin, 'react-native-map-link')) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = { ...config, resolver: { ...config.resolver, resolveRequest } };
module.exports.buildsForTheBrowser = buildsForTheBrowser;
