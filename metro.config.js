const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when one of its imports is first used, not when the module that
// imports it loads, so start-up runs only what the first screen touches (on the device as in the
// browser). Imports kept only for their side effects still run in place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
