import { preferencesOver } from './textPreferences';
import type { NumberPreference, Preferences, TextPreference } from './types';

/**
 * Preferences in memory, stored as the device stores them: `raw` lets a test plant any text;
 * `failWith` makes every call reject, as a broken platform would.
 */
export class MemoryPreferences implements Preferences {
  readonly raw = new Map<string, string>();
  failWith: Error | null = null;
  private readonly prefs = preferencesOver({
    getItem: (key) => this.answer(() => this.raw.get(key) ?? null),
    setItem: (key, value) => this.answer(() => void this.raw.set(key, value)),
  });

  getNumber(key: NumberPreference): Promise<number | null> {
    return this.prefs.getNumber(key);
  }
  setNumber(key: NumberPreference, value: number): Promise<void> {
    return this.prefs.setNumber(key, value);
  }
  getText(key: TextPreference): Promise<string | null> {
    return this.prefs.getText(key);
  }
  setText(key: TextPreference, value: string): Promise<void> {
    return this.prefs.setText(key, value);
  }

  private async answer<T>(value: () => T): Promise<T> {
    await Promise.resolve();
    if (this.failWith !== null) throw this.failWith;
    return value();
  }
}
