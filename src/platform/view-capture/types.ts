/** A PNG image of a drawn area, ready for the share sheet. */
export interface CapturedImage {
  /** Where the image is: a file of the app on the device, a data address in the browser. */
  readonly uri: string;
  /** The name it is offered under. */
  readonly fileName: string;
  readonly mimeType: 'image/png';
}

/** The host view of a drawn area, as a ref holds it (a native view, or the browser's element). */
export type CaptureArea = object;

/** Turns a drawn area into an image. */
export interface ViewCapture {
  /**
   * Captures the area at the screen's pixel ratio as a PNG named `fileName`. Null when there is
   * no area (it is not drawn); rejects when the platform cannot capture it.
   */
  capturePng(area: CaptureArea | null, fileName: string): Promise<CapturedImage | null>;
}
