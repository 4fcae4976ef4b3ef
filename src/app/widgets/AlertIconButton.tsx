import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { BellIcon } from './icons';
import { currentRouteName, openRoute } from './navigation';
import { palette } from './palette';
import { TOUCH_TARGET } from './typography';

export const ALERTS_ROUTE = '/alerts';

/**
 * The bell of the app bar, for members only. `unread` puts the red dot on it; the alerts
 * inbox supplies it once it exists.
 */
export function AlertIconButton({ unread = false }: { unread?: boolean }) {
  const session = useCubitState(useAppCubit());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useL10n().common;
  if (session.status !== 'authenticated') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? t.unreadAlertsLabel : t.alertsLabel}
      style={styles.button}
      onPress={() => {
        if (currentRouteName(navigation) !== ALERTS_ROUTE) openRoute(navigation, ALERTS_ROUTE);
      }}
    >
      <View>
        <BellIcon size={26} color={palette.primary} />
        {unread && <View style={styles.dot} testID="unread-alerts-dot" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
