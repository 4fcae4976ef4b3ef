/** Transparent status bar with dark icons, over the app's light screens. */
export type ApplyStatusBarStyle = () => void;
