import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useAppCubit, useAppPlatform, useLoginCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import type { AppLocalizations } from '#/app/l10n/AppLocalizations';
import { useL10n } from '#/app/l10n/L10nProvider';
import { type AppNavigation, resetTo } from '#/app/routes';
import { colors, theme } from '#/app/theme';
import { documentErrorMessage, passwordErrorMessage } from '#/form-inputs';
import { GENDERS } from '#/repository/Gender';
import { KuvRepositoryFailure } from '#/repository/KuvRepositoryFailure';
import type { LoginFailure } from './LoginFailure';

function failureMessage(failure: LoginFailure, t: AppLocalizations): string {
  if (failure.kind === 'repository' && KuvRepositoryFailure.codeOf(failure.failure) !== null) {
    return KuvRepositoryFailure.messageOf(failure.failure) ?? t.login.wrongCredentials;
  }
  return t.login.genericError;
}

/** The sign-in screen: document first, then the password (or a company's plate). */
export function LoginPage() {
  const loginCubit = useLoginCubit();
  const appCubit = useAppCubit();
  const { analytics } = useAppPlatform();
  const navigation = useNavigation<AppNavigation>();
  const state = useCubitState(loginCubit);
  const t = useL10n();
  const [submitted, setSubmitted] = useState(false);
  const onPasswordStep = state.step === 'enterPassword';
  const loading = state.status === 'loading';

  const documentError = submitted ? documentErrorMessage(state.document.error, t.formInputs) : null;
  const passwordError =
    submitted && onPasswordStep ? passwordErrorMessage(state.password.error, t.formInputs) : null;

  const onSignIn = () => {
    setSubmitted(true);
    if (onPasswordStep) void loginCubit.logInWithCredentials();
    else void loginCubit.validateDocument();
  };

  const onVisitor = async () => {
    void analytics.logEvent('login_as_non_member');
    await loginCubit.deleteCredentials();
    await appCubit.loginAsNonMember();
    resetTo(navigation, '/home');
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.brand} accessibilityRole="header">
        Kuvaro
      </Text>
      <TextInput
        style={styles.input}
        placeholder={t.login.documentHint}
        accessibilityLabel={t.login.documentHint}
        value={state.document.value}
        onChangeText={(text) => loginCubit.documentChanged(text.replace(/[^0-9]/g, ''))}
        keyboardType="number-pad"
        maxLength={11}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        editable={!onPasswordStep}
      />
      {documentError !== null && <Text style={styles.error}>{documentError}</Text>}
      {!onPasswordStep && state.document.value.length > 0 && state.document.value.length <= 7 && (
        <View style={styles.genders} accessibilityRole="radiogroup">
          {GENDERS.map((gender) => (
            <Pressable
              key={gender}
              accessibilityRole="radio"
              accessibilityState={{ checked: state.gender === gender }}
              onPress={() => loginCubit.genderChanged(gender)}
              style={[styles.gender, state.gender === gender && styles.genderChosen]}
            >
              <Text style={styles.label}>{t.signIn[gender]}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {onPasswordStep && (
        <>
          <TextInput
            style={styles.input}
            placeholder={t.login.passwordHint}
            accessibilityLabel={t.login.passwordHint}
            value={state.password.value}
            onChangeText={(text) => loginCubit.passwordChanged(text)}
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            autoFocus
          />
          {passwordError !== null && <Text style={styles.error}>{passwordError}</Text>}
          <View style={styles.row}>
            <Switch
              accessibilityLabel={t.login.keepLoggedIn}
              value={state.keepLoggedIn}
              onValueChange={(value) => loginCubit.keepLoggedInChanged(value)}
            />
            <Text style={styles.label}>{t.login.keepLoggedIn}</Text>
          </View>
        </>
      )}
      {state.failure !== null && state.status !== 'loading' && (
        <Text style={styles.error} accessibilityRole="alert">
          {failureMessage(state.failure, t)}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.login.logIn}
        accessibilityState={{ busy: loading }}
        onPress={onSignIn}
        style={styles.primaryButton}
      >
        {loading ? (
          <ActivityIndicator color={colors.text} />
        ) : (
          <Text style={styles.primaryLabel}>{t.login.logIn.toUpperCase()}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onVisitor()}
        style={styles.visitorButton}
      >
        <Text style={styles.visitorLabel}>{t.login.logInAsNonMember}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
    gap: 12,
  },
  brand: {
    fontFamily: theme.fontFamily,
    fontSize: 32,
    fontWeight: '700',
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 24,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: theme.pillRadius,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: theme.fontFamily,
    color: colors.text,
    backgroundColor: colors.white,
  },
  error: { color: colors.error, fontFamily: theme.fontFamily, fontSize: 13, paddingHorizontal: 16 },
  genders: { flexDirection: 'row', gap: 8 },
  gender: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: theme.pillRadius,
    paddingVertical: 8,
    alignItems: 'center',
  },
  genderChosen: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: theme.fontFamily, color: colors.text },
  primaryButton: {
    height: 48,
    borderRadius: theme.pillRadius,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  primaryLabel: { fontFamily: theme.fontFamily, fontWeight: '700', color: colors.text },
  visitorButton: {
    height: 48,
    borderRadius: theme.pillRadius,
    backgroundColor: colors.darkGreyButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visitorLabel: { fontFamily: theme.fontFamily, fontWeight: '700', color: colors.white },
});
