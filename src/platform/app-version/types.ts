/** The installed app's version name, as the store shows it ("1.0.0"). */
export interface AppVersion {
  /** Null when the platform does not know it. */
  versionName(): Promise<string | null>;
}
