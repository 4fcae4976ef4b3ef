/**
 * Whether the screen may be captured: screenshots, screen recordings and the picture of the app
 * in the recent-apps view. Several screens may hold the guard at once, each under its own key;
 * capture is allowed again only when none holds it.
 */
export interface ScreenCapture {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
