import type { CaptureArea, CapturedImage, ViewCapture } from './types';

/** Records each capture and answers with a stand-in image, or fails as the test says. */
export class MemoryViewCapture implements ViewCapture {
  readonly captured: CaptureArea[] = [];
  failWith: Error | null = null;

  capturePng(area: CaptureArea | null, fileName: string): Promise<CapturedImage | null> {
    if (area === null) return Promise.resolve(null);
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.captured.push(area);
    return Promise.resolve({
      uri: `memory://capture/${this.captured.length}/${fileName}`,
      fileName,
      mimeType: 'image/png',
    });
  }
}
