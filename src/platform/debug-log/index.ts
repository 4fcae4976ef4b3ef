import type { DebugLog } from './types';

/**
 * The console in development builds; nothing at all in release builds. React Native forwards
 * the console to the system log, where other tools can read it, and these lines carry members'
 * names, documents and contact data. Release keeps only the crash reporter's masked reports.
 */
export function debugLogFor(development: boolean, write: (line: string) => void): DebugLog {
  return development ? { enabled: true, log: write } : { enabled: false, log() {} };
}

// `__DEV__` is false in every exported bundle (device and web) and true under the dev server;
// bare Node (the plain-TypeScript tests) has no such global.
const development = typeof __DEV__ === 'boolean' && __DEV__;

export const debugLog: DebugLog = debugLogFor(development, (line) => console.log(line));
