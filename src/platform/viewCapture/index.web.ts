import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export type { CaptureArea, CapturedImage, ViewCapture } from './types';

/** The browser: the element is drawn onto a canvas (the library's html2canvas path). */
export const viewCapture: ViewCapture = {
  async capturePng(area, fileName) {
    if (area === null) return null;
    const uri = await captureRef(area as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'data-uri',
    });
    return { uri, fileName, mimeType: 'image/png' };
  },
};
