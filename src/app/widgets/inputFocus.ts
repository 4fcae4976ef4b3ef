import type { TextStyle } from 'react-native';

/** A device draws no focus box of its own on text, so a field's frame needs nothing here. */
export const withoutBrowserFocusBox: TextStyle = {};
