/*
 * Draws the bell that opens the alerts screen, fed by two narrow subscriptions: the session's
 * status and the shared flag for unread alerts. The flag changes both the spoken label and the
 * dot, so the news is not carried by colour alone.
 */
import { StyleSheet, View } from 'react-native';
import type { AlertsState } from '#/alerts/AlertsState';
import { useAppCubit, useHolder } from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import type { AppState } from '#/app/session/AppState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { currentRouteName, openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { BellIcon } from './icons';
import { palette } from './palette';
import { sharedAlertsCubit } from '#/alerts/holders';
import { IconButton } from './IconButton';

/**
 * Both selectors live outside the component, so they stay the same functions from one render to
 * the next.
 */
const sessionStatus = (state: AppState) => state.status;
const unreadAlerts = (state: AlertsState) => state.hasUnreadAlerts;

/** The bell of the app bar, for members only, with a red dot while unread alerts wait. */
export function AlertIconButton() {
  // Only the status matters here: a refreshed member redraws nothing.
  const status = useCubitSelector(useAppCubit(), sessionStatus);
  // Read before the early return below, since hooks must run in the same order whatever the status
  // is.
  const unread = useCubitSelector(useHolder(sharedAlertsCubit), unreadAlerts);
  const navigation = useAppNavigation();
  const t = useL10n().common;
  if (status !== 'authenticated') return null;
  return (
    <IconButton
      label={unread ? t.unreadAlertsLabel : t.alertsLabel}
      onPress={() => {
        // A press while the alerts are already showing does nothing, rather than asking for the
        // same route again.
        if (currentRouteName(navigation) !== Routes.alerts) openRoute(navigation, Routes.alerts);
      }}
    >
      <View>
        <BellIcon size={26} color={palette.primary} />
        {unread && <View style={styles.dot} testID="unread-alerts-dot" />}
      </View>
    </IconButton>
  );
}

/**
 * The radius is half of 13, which makes a circle; the white border of 2 leaves 9 of red inside it.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: palette.primary,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
