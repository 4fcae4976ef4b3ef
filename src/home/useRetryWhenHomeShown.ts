import { useEffect, useEffectEvent } from 'react';
import { useAppPlatform, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useAppNavigation } from '#/app/navigation';

/**
 * Asks again for the dashboard's data that failed: when the dashboard comes into view (its page
 * selected, or the home screen uncovered), and when the connection may be back while it is in
 * view. It reads the selection and the focus in listeners, not in state, so the dashboard is
 * not drawn again on every bottom-bar tap.
 */
export function useRetryWhenHomeShown(isFailed: () => boolean, retry: () => void): void {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const { connectivity } = useAppPlatform();
  const navigation = useAppNavigation();
  const retryIfFailed = useEffectEvent(() => {
    if (isFailed()) retry();
  });

  useEffect(() => {
    const inView = () =>
      bottomNavigationBarCubit.state === HOME_PAGES.home && navigation.isFocused();
    // Drawn while in view counts as coming into view.
    let wasInView = false;
    const update = () => {
      const now = inView();
      if (now && !wasInView) retryIfFailed();
      wasInView = now;
    };
    update();
    const offPage = bottomNavigationBarCubit.subscribe((index) => {
      // A re-selection passes through null: not a change of page.
      if (index !== null) update();
    });
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    const offOnline = connectivity.onMayBeOnline(() => {
      if (inView()) retryIfFailed();
    });
    return () => {
      offPage();
      offFocus();
      offBlur();
      offOnline();
    };
  }, [bottomNavigationBarCubit, connectivity, navigation]);
}
