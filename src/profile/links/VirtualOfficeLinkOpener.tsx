import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppPlatform, useHolder } from '#/app/AppServices';
import { openOutside } from '#/app/widgets/openOutside';
import { sharedVirtualOfficeLinkCubit } from '../holders';

/**
 * Opens the club's portal whenever the portal-link holder reports a new address. One listener
 * per account screen: a listener in every button would open the page once per button drawn.
 * Only the screen in front acts, so an account screen under another one opens nothing.
 */
export function useVirtualOfficeLinkOpener(): void {
  const virtualOfficeLinkCubit = useHolder(sharedVirtualOfficeLinkCubit);
  const platform = useAppPlatform();
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return undefined;
    return virtualOfficeLinkCubit.subscribe((state) => {
      if (state.url !== null) void openOutside(platform, state.url);
    });
  }, [virtualOfficeLinkCubit, platform, focused]);
}
