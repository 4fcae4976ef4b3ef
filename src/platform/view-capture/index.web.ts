import { withFontsOf } from './pageFonts';
import type { ViewCapture } from './types';

export type { CaptureArea, CapturedImage, ViewCapture } from './types';

/**
 * The browser: the element is drawn onto a canvas by html2canvas, which lays out a copy of the
 * page in a frame of its own and then draws each word where the copy put it. The app's fonts
 * are added to the page's font set (not by style rules), so the copy would lay its text out in
 * a fallback font while the canvas draws it in the app's: spaces lost, letters overlapping,
 * columns shifted. The copy is given the page's fonts before it is measured. The library loads
 * at the first capture: it is large, and start-up does not need it.
 */
export const viewCapture: ViewCapture = {
  async capturePng(area, fileName) {
    if (area === null) return null;
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(area as HTMLElement, {
      useCORS: true,
      logging: false,
      scale: window.devicePixelRatio,
      // The library waits for what this returns, though its types say it returns nothing.
      // eslint-disable-next-line @typescript-eslint/no-misused-promises
      onclone: (copy) => withFontsOf(document.fonts, copy.fonts),
    });
    return { uri: canvas.toDataURL('image/png'), fileName, mimeType: 'image/png' };
  },
};
