/** The app's font family, "Montserrat", in the weights the screens use (400, 600 and 700). */
export interface Fonts {
  /**
   * Resolves once the screens may be drawn: at once where the files come with the app or swap in
   * when they arrive, a failure of theirs going to `onLateFailure`. Rejects when the family
   * cannot be drawn at all.
   */
  load(onLateFailure: (error: unknown) => void): Promise<void>;
}
