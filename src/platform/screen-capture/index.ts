import * as ExpoScreenCapture from 'expo-screen-capture';
import type { ScreenCapture } from './types';

export type { ScreenCapture } from './types';

// Android's secure window flag: the system draws the window black in screenshots, recordings
// and the recent-apps view. The library counts the keys that hold it.
export const screenCapture: ScreenCapture = {
  prevent: (key) => ExpoScreenCapture.preventScreenCaptureAsync(key),
  allow: (key) => ExpoScreenCapture.allowScreenCaptureAsync(key),
};
