/*
 * Draws the person icon as a button whose label and action follow the session status, selected
 * from the app cubit. A visitor's press resets navigation to the login route, while a member's
 * press leaves the navigator alone and switches the shared bottom bar to another page.
 */
import { useAppCubit, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import type { AppState } from '#/app/session/AppState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { resetTo, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { PersonIcon } from './icons';
import { palette } from './palette';
import { IconButton } from './IconButton';

/**
 * Defined once outside the component, so each render passes the same selector function.
 */
const sessionStatus = (state: AppState) => state.status;

/** The person of the app bar: a visitor goes to sign in; a member to the credentials page. */
export function ProfileIconButton() {
  const status = useCubitSelector(useAppCubit(), sessionStatus);
  const { bottomNavigationBarCubit } = useSharedHolders();
  const navigation = useAppNavigation();
  const t = useL10n().common;
  // Every status other than 'unauthenticated' is treated as a member, in both the label and the
  // press.
  const visitor = status === 'unauthenticated';
  return (
    <IconButton
      label={visitor ? t.logInLabel : t.profileLabel}
      onPress={() => {
        if (visitor) resetTo(navigation, Routes.login);
        else bottomNavigationBarCubit.onPageChanged(HOME_PAGES.credentials);
      }}
    >
      <PersonIcon size={28} color={palette.primary} />
    </IconButton>
  );
}
