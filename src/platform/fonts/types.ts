/** The app's font family, "Montserrat", in the weights the screens use (400, 600 and 700). */
export interface Fonts {
  /** Resolves once the family can be drawn; rejects when a weight could not be loaded. */
  load(): Promise<void>;
}
