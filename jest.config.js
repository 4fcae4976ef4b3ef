// Two projects: plain-TypeScript code (*.test.ts) runs under bare Node, as it must on any JS
// engine; components (*.test.tsx) run under the React Native preset as Android, the one device
// the app ships for, so that Platform.OS and .android files are what the phone sees.
const alias = { '^#/(.*)$': '<rootDir>/src/$1' };
// Metro reads `import()` itself and splits the web bundle there; under jest, Babel turns it into
// a require once this plugin marks the file.
const dynamicImport = '@babel/plugin-transform-dynamic-import';

module.exports = {
  // A limit on a hung test, not a speed check: the first test of a component file also pays for
  // loading the React Native preset, and a test that opens a screen loaded later pays for
  // transforming that screen's modules. Without a transform cache, on a busy machine, the
  // credential cards' first test took over 30 s.
  testTimeout: 90_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/simulator/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], plugins: [dynamicImport] },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!(@xmldom|expo/virtual)/)'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The library's unmount after each test is registered first, so that it runs before the
      // console guard's check: what a screen writes while it is taken down fails its own test.
      setupFilesAfterEnv: ['@testing-library/react-native', '<rootDir>/jest.console.js'],
      // jest-expo's own transform (its key, caller and preset), with the dynamic import plugin added.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
            presets: [require.resolve('expo/internal/babel-preset')],
            plugins: [dynamicImport],
          },
        ],
      },
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@xmldom/.*|react-native-svg|react-native-qrcode-svg|@native-html/.*|stringify-entities|character-entities-.*)',
      ],
    },
  ],
};
