/** The device's language preferences. */
export interface Localization {
  /** BCP 47 tags in the device's order of preference, e.g. ["es-AR", "en-US"]. */
  preferredLanguages(): string[];
}
