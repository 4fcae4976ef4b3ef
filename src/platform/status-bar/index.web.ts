import type { ApplyStatusBarStyle } from './types';

/** A browser has no status bar. */
export const applyStatusBarStyle: ApplyStatusBarStyle = () => {};
