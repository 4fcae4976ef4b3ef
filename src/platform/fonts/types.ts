/** The app's font family, "Montserrat", in the weights the screens use (400, 600 and 700). */
export interface Fonts {
  /**
   * Resolves once text can be drawn in the family, in its regular weight; the other weights may
   * follow and swap in when they arrive, a failure of theirs going to `onLateFailure`. Rejects
   * when the regular weight cannot be loaded.
   */
  load(onLateFailure: (error: unknown) => void): Promise<void>;
}
