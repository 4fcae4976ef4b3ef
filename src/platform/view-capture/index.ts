import { Directory, File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export type { CaptureArea, CapturedImage, ViewCapture } from './types';

/**
 * The native capture writes a temporary file with a made-up name; the share sheet shows the
 * file's own name, so it is moved under the name asked for.
 */
export const viewCapture: ViewCapture = {
  async capturePng(area, fileName) {
    if (area === null) return null;
    const captured = await captureRef(area as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
    });
    const dir = new Directory(Paths.cache, 'captures');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, fileName);
    await new File(captured).move(target, { overwrite: true });
    return { uri: target.uri, fileName, mimeType: 'image/png' };
  },
};
