import type { ViewCapture } from './types';

export type { CaptureArea, CapturedImage, ViewCapture } from './types';

/**
 * The browser: the element is drawn onto a canvas (the library's html2canvas path). The library
 * and its canvas renderer load at the first capture: they are large, and start-up needs neither.
 */
export const viewCapture: ViewCapture = {
  async capturePng(area, fileName) {
    if (area === null) return null;
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(area as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'data-uri',
    });
    return { uri, fileName, mimeType: 'image/png' };
  },
};
