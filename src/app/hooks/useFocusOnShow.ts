import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { Routes } from '#/app/routes';

/**
 * A ref for a screen's title: each time the screen becomes the one shown, the screen reader
 * moves to it, so a member hears where a tap led and reads on from the top. Coming back from
 * the main menu is no new screen: the menu hands the focus back to the button that opened it.
 */
export function useFocusOnShow<T>() {
  const { accessibility } = useAppPlatform();
  const navigation = useNavigation();
  const shown = useIsFocused();
  const ref = useRef<T>(null);
  const underMenu = useRef(false);
  useEffect(() => {
    if (!shown) {
      const routes = navigation.getState()?.routes ?? [];
      underMenu.current = routes[routes.length - 1]?.name === Routes.mainMenu;
      return;
    }
    if (underMenu.current) {
      underMenu.current = false;
      return;
    }
    if (ref.current !== null) accessibility.focus(ref.current);
  }, [shown, accessibility, navigation]);
  return ref;
}

/** Lets the title take the focus without becoming a stop of the keyboard's tab order. */
export const FOCUS_TARGET = { tabIndex: -1 } as const;
