const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// Expo's own cache store; only its place changes.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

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

module.exports = config;
