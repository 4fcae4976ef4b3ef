import type { DebugLog } from './types';

// Metro strips nothing here: release builds keep the console, which only adb logcat shows.
export const debugLog: DebugLog = {
  log(line: string) {
    console.log(line);
  },
};
