import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppCubit, useLoginCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { type AppNavigation, resetTo } from '#/app/routes';
import { colors, theme } from '#/app/theme';

/** The hub after sign-in: greets the member and refreshes their data with the stored credentials. */
export function HomePage() {
  const appCubit = useAppCubit();
  const loginCubit = useLoginCubit();
  const navigation = useNavigation<AppNavigation>();
  const session = useCubitState(appCubit);
  const t = useL10n();

  useEffect(() => {
    void loginCubit.updateCredentials();
  }, [loginCubit]);

  const name = session.user?.name ?? '';
  const greeting = name === '' ? `${t.home.greeting}!` : `${t.home.greeting},\n${name}!`;

  return (
    <View style={styles.page}>
      <Text style={styles.greeting} accessibilityRole="header">
        {greeting}
      </Text>
      {session.user !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => appCubit.logout()}
          style={styles.outlined}
        >
          <Text style={styles.outlinedLabel}>{t.home.logOut}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => resetTo(navigation, '/login')}
          style={styles.primary}
        >
          <Text style={styles.primaryLabel}>{t.login.logIn.toUpperCase()}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 24,
    justifyContent: 'center',
    gap: 24,
    backgroundColor: colors.background,
  },
  greeting: { fontFamily: theme.fontFamily, fontSize: 28, fontWeight: '700', color: colors.text },
  outlined: {
    height: 48,
    borderRadius: theme.pillRadius,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { fontFamily: theme.fontFamily, fontWeight: '700', color: colors.primary },
  primary: {
    height: 48,
    borderRadius: theme.pillRadius,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { fontFamily: theme.fontFamily, fontWeight: '700', color: colors.text },
});
