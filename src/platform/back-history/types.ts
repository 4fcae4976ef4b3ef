/** The platform's own back (the browser's), kept in step with the app's one screen stack. */
export interface BackHistory {
  /**
   * Follows the stack until `stop`: `depth` is told the number of screens after every change,
   * and `onBack` is called when the platform's back is used on a screen above the first.
   */
  follow(onBack: () => void): BackFollower;
}

export interface BackFollower {
  depth(screens: number): void;
  stop(): void;
}
