import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useAppCubit, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottomNavigation/BottomNavigationBarCubit';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { PersonIcon } from './icons';
import { palette } from './palette';
import { TOUCH_TARGET } from './typography';

/** The person of the app bar: a visitor goes to sign in; a member to the credentials page. */
export function ProfileIconButton() {
  const session = useCubitState(useAppCubit());
  const { bottomNavigationBarCubit } = useSharedHolders();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useL10n().common;
  const visitor = session.status === 'unauthenticated';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visitor ? t.logInLabel : t.profileLabel}
      style={styles.button}
      onPress={() => {
        if (visitor) navigation.reset({ index: 0, routes: [{ name: '/login' }] });
        else bottomNavigationBarCubit.onPageChanged(HOME_PAGES.credentials);
      }}
    >
      <PersonIcon size={28} color={palette.primary} />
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
});
