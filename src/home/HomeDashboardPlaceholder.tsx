/*
 * Shows a greeting, the assistance strip and a short notice, with one button under them. Both the
 * greeting and the button follow the session of the app cubit: with a user the button logs out
 * through that cubit, without one it leads to the login route.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppCubit } from '#/app/AppServices';
import { AssistanceInProgressStrip } from '#/assistance/AssistanceInProgressStrip';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { resetTo, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { AppButton } from '#/app/widgets/AppButton';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';

/** The first page until the dashboard arrives: the greeting, and signing out or in. */
export function HomeDashboardPlaceholder() {
  const appCubit = useAppCubit();
  const session = useCubitState(appCubit);
  const navigation = useAppNavigation();
  const t = useL10n();
  // A missing user and a user with an empty name both end as the empty string, so the next line
  // has a single case to test.
  const name = session.user?.name ?? '';
  // With the greeting "Hola", the name Ana gives "Hola," and "Ana!" on two lines; an empty name
  // gives just "Hola!".
  const greeting = name === '' ? `${t.home.greeting}!` : `${t.home.greeting},\n${name}!`;
  return (
    <View style={styles.page}>
      <Text style={[type.title, styles.greeting]} accessibilityRole="header">
        {greeting}
      </Text>
      <AssistanceInProgressStrip />
      <Text style={[type.body, styles.soon]}>{t.home.comingSoon}</Text>
      {session.user !== null ? (
        <AppButton label={t.home.logOut} variant="dark" onPress={() => appCubit.logout()} />
      ) : (
        <AppButton
          label={t.login.logIn}
          uppercase
          onPress={() => resetTo(navigation, Routes.login)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 24,
    paddingBottom: 120,
    justifyContent: 'center',
    gap: 24,
    backgroundColor: palette.background,
  },
  greeting: { fontSize: 28, lineHeight: 36 },
  soon: { color: palette.text },
});
