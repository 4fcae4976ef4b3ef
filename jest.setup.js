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
// The carousels' animation and gesture modules have no native side under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The preset's phone is set to the largest font size, which would switch every screen to its
// large-text layout; unit tests draw the design sizes, and the journeys check the large ones.
jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(1);
