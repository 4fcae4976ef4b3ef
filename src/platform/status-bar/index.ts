import { setStatusBarStyle } from 'expo-status-bar';
import type { ApplyStatusBarStyle } from './types';

// Android draws edge to edge, so the bar is already transparent; only the icons need setting.
export const applyStatusBarStyle: ApplyStatusBarStyle = () => {
  setStatusBarStyle('dark', false);
};
