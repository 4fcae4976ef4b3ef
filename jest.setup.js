/* eslint-disable no-undef */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The library's own stand-in: its native module is absent under jest, and importing the device
// adapters (as start-up's tests do) loads it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
