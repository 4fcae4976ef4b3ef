import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';

/**
 * A ref for a screen's title: each time the screen becomes the one shown, the screen reader
 * moves to it, so a member hears where a tap led and reads on from the top.
 */
export function useFocusOnShow<T>() {
  const { accessibility } = useAppPlatform();
  const shown = useIsFocused();
  const ref = useRef<T>(null);
  useEffect(() => {
    if (shown && ref.current !== null) accessibility.focus(ref.current);
  }, [shown, accessibility]);
  return ref;
}

/** Lets the title take the focus without becoming a stop of the keyboard's tab order. */
export const FOCUS_TARGET = { tabIndex: -1 } as const;
