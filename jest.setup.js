jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The library's own stand-in: its native module is absent under jest, and importing the device
// adapters (as start-up's tests do) loads it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app runs as a build of its own, never inside Expo Go (whose limits on push notifications
// would then apply); jest-expo stands in every native module, Expo Go's too.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
// expo-notifications' Android-only native modules, which jest-expo has no stand-ins for. Empty:
// a call the app makes into one fails loudly as unavailable.
for (const name of [
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoTopicSubscriptionModule',
]) {
  globalThis.expo.modules[name] ??= {};
}
// A list batches its cell updates on a 50 ms timer, which stands for the phone's frame pacing.
// Under jest that timer fires between a test's steps whenever the machine is slow, and its update
// lands outside act; here the cells are updated at once, inside the step that moved the list.
{
  // React Native's own export of the list; its types name neither of these private methods.
  /** @typedef {{ _scheduleCellsToRenderUpdate(): void; _updateCellsToRender(): void }} Batching */
  const VirtualizedList = /** @type {{ prototype: Batching }} */ (
    /** @type {unknown} */ (require('react-native').VirtualizedList)
  );
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function updateCellsAtOnce() {
    this._updateCellsToRender();
  };
}
// The preset's phone is set to the largest font size, which would switch every screen to its
// large-text layout; unit tests draw the design sizes, and the journeys check the large ones.
jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(1);
