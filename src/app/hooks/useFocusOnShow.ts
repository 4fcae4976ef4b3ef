import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { afterNextPaint } from '#/app/afterNextPaint';

/**
 * A ref for a screen's title: each time the screen becomes the one shown, the screen reader
 * moves to it, so a member hears where a tap led and reads on from the top. The move waits for
 * the screen's first paint: a browser that moves the focus lays the page out on the spot, which
 * for a page just drawn holds its paint back.
 */
export function useFocusOnShow<T>() {
  const { accessibility } = useAppPlatform();
  const shown = useIsFocused();
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!shown) return;
    return afterNextPaint(() => {
      if (ref.current !== null) accessibility.focus(ref.current);
    });
  }, [shown, accessibility]);
  return ref;
}

/** Lets the title take the focus without becoming a stop of the keyboard's tab order. */
export const FOCUS_TARGET = { tabIndex: -1 } as const;
