import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { afterNextPaint } from '#/app/afterNextPaint';
import { Routes } from '#/app/routes';
import { PageShownContext } from './pageShown';

/**
 * A ref for a screen's title: each time the screen becomes the one shown, the screen reader
 * moves to it, so a member hears where a tap led and reads on from the top. The move waits for
 * the screen's first paint: a browser that moves the focus lays the page out on the spot, which
 * for a page just drawn holds its paint back. Coming back from the main menu is no new screen:
 * the menu hands the focus back to the button that opened it. On a page of a switcher, the title
 * of the page that shows takes the focus once the page has settled, after that frame; the titles
 * of hidden pages never do.
 */
export function useFocusOnShow<T>() {
  const { accessibility } = useAppPlatform();
  const navigation = useNavigation();
  const shown = useIsFocused();
  const ref = useRef<T>(null);
  const underMenu = useRef(false);
  const page = useContext(PageShownContext);
  const screenShown = useRef(shown);
  useEffect(() => {
    screenShown.current = shown;
    if (!shown) {
      const routes = navigation.getState()?.routes ?? [];
      underMenu.current = routes[routes.length - 1]?.name === Routes.mainMenu;
      return;
    }
    if (underMenu.current) {
      underMenu.current = false;
      return;
    }
    if (page !== null && !page.shown) return;
    return afterNextPaint(() => {
      if (ref.current !== null && !accessibility.typing()) accessibility.focus(ref.current);
    });
  }, [shown, accessibility, navigation, page]);
  useEffect(() => {
    if (page === null) return undefined;
    let frame: number | null = null;
    const off = page.subscribe((now) => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      if (!now || !screenShown.current) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        // A member already typing in the page's field keeps it: the title would take the keys.
        if (ref.current !== null && !accessibility.typing()) accessibility.focus(ref.current);
      });
    });
    return () => {
      off();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [page, accessibility]);
  return ref;
}

/** Lets the title take the focus without becoming a stop of the keyboard's tab order. */
export const FOCUS_TARGET = { tabIndex: -1 } as const;
