/*
 * Draws a two-step sign-in form whose inputs, step and request status live in the login cubit,
 * while the component keeps only display state such as whether errors show. Typed text goes to the
 * cubit and comes back through useCubitState, and one button either validates the document or logs
 * in, depending on the step. Failures take a second path: a subscription turns them into a snack
 * bar or the identity dialog. The visitor button bypasses the form and resets navigation to the
 * home route once its work is done.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppCubit, useAppPlatform, useHolder, useLoginCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, resetTo, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { useSnackBar } from '#/app/SnackBar';
import { AppButton } from '#/app/widgets/AppButton';
import { AppTextField } from '#/app/widgets/AppTextField';
import { CustomScaffold } from '#/app/widgets/CustomScaffold';
import { LOGO, LOGO_ASPECT } from '#/app/widgets/CustomAppBar';
import { GenderDropdown } from '#/app/widgets/GenderDropdown';
import { BackArrowIcon, CheckIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import { VersionNumber } from '#/app/widgets/VersionNumber';
import { openOutside } from '#/app/widgets/openOutside';
import { documentErrorMessage, passwordErrorMessage } from '#/form-inputs';
import { documentKind, KuvRepositoryFailure } from '#/repository';
import { failureMessage } from './failureMessage';
import { LoginFailure } from './LoginFailure';
import {
  IdentityValidationRequiredDialog,
  type IdentityToValidate,
  identityFromMessage,
} from './IdentityValidationRequiredDialog';
import { sharedAssociationLinkCubit } from '#/profile/links/associationLinkHolder';
import { IconButton } from '#/app/widgets/IconButton';
import { ScreenTitlePicture } from '#/app/widgets/ScreenTitle';

/**
 * The count at which the stripped document is cut; the same number also caps the raw text of the
 * field.
 */
const MAX_DOCUMENT = 11;

/** Asked for once a document is typed, and only for those that go with a gender. */
const genderShownFor = (document: string) =>
  document !== '' && documentKind(document) === 'personWithGender';

/** The sign-in screen: the document (and gender) first, then the password or plate. */
export function LoginPage() {
  const t = useL10n();
  const texts = t.login;
  const loginCubit = useLoginCubit();
  const appCubit = useAppCubit();
  const associationLinkCubit = useHolder(sharedAssociationLinkCubit);
  const platform = useAppPlatform();
  const { analytics } = platform;
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const state = useCubitState(loginCubit);
  const { width } = useWindowDimensions();

  // The initializer runs once, on mount, so a document the cubit already holds brings its gender
  // dropdown with it. After that only the document field's change handler updates the flag.
  const [genderShown, setGenderShown] = useState(() => genderShownFor(state.document.value));
  // Turns true at the first press of the sign-in button, so untouched fields show no error; going
  // back to the document step turns it off again.
  const [validated, setValidated] = useState(false);
  const [identity, setIdentity] = useState<IdentityToValidate | null>(null);
  const mounted = useRef(true);
  // A ref rather than state because it changes at once: a second tap that arrives before the next
  // render still sees it.
  const visiting = useRef(false);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the ref false on a mounted
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Showing the sign-in page deletes the push token. Nothing waits for it, and a failed deletion
    // is swallowed so that it neither blocks signing in nor surfaces as an unhandled rejection.
    void platform.pushToken.deleteToken().catch(() => undefined);
  }, [platform]);

  // Reactions to the flow's failures: the words, the offer to join, or identity validation.
  useEffect(() => {
    const openSignUp = async () => {
      const before = associationLinkCubit.state.kind;
      // The link is requested only when none was loaded yet or the last attempt failed; in other
      // states the function goes straight on with what the cubit holds.
      if (before === 'initial' || before === 'failure')
        await associationLinkCubit.getAssociationLink();
      // Read again after the await, since the request may have changed the state. With no url the
      // tap opens nothing.
      const { url } = associationLinkCubit.state;
      if (url !== null) await openOutside(platform, url);
    };
    // The subscription reacts to emitted states rather than to renders, so typing does not repeat
    // a message. Returning the unsubscribe function lets React drop the old listener when a
    // dependency changes; otherwise one failure would be announced several times.
    return loginCubit.subscribe((next) => {
      if (next.status !== 'failure' || next.failure === null) return;
      // Other kinds of login failure carry no repository failure; they pass null on, for which
      // failureMessage answers with the general error.
      const repositoryFailure = next.failure.kind === 'repository' ? next.failure.failure : null;
      const message = failureMessage(repositoryFailure, t);
      switch (LoginFailure.refusalOf(next.failure)) {
        case 'joinUs':
          // The link is fetched when the action is pressed, not when the message appears.
          snackBar.showError(message, { label: texts.joinUs, onPress: () => void openSignUp() });
          break;
        case 'refused':
          snackBar.showError(message);
          break;
        case 'identityValidation':
          // A non-null identity is what shows the overlay. The document comes from the emitted
          // state, because the component's own variables are frozen at the render in which this
          // effect last ran.
          setIdentity(
            identityFromMessage(
              repositoryFailure === null ? null : KuvRepositoryFailure.messageOf(repositoryFailure),
              next.document.value,
            ),
          );
          break;
        // The root ends the session; a known document moves the flow itself to the password.
        case 'sessionEnded':
        case 'passwordRequired':
          break;
        case null:
          // A failure without a service code (no network, a broken answer) must not end in
          // silence after the tap; another code stays without words.
          if (LoginFailure.codeOf(next.failure) === null) snackBar.showError(message);
          break;
      }
    });
  }, [associationLinkCubit, loginCubit, platform, snackBar, t, texts.joinUs]);

  const onPasswordStep = state.step === 'enterPassword';
  const document = state.document.value;
  // Errors are derived on every render from the inputs themselves, so a message disappears as soon
  // as the input becomes valid, without another press. Each one is limited to its own step.
  const documentError =
    validated && !onPasswordStep ? documentErrorMessage(state.document.error, t.formInputs) : null;
  const passwordError =
    validated && onPasswordStep ? passwordErrorMessage(state.password.error, t.formInputs) : null;
  const genderError =
    validated && !onPasswordStep && genderShown && state.gender === null
      ? texts.genderRequired
      : null;

  const onSignIn = () => {
    // Comes before the checks below, so a press that stops at one of them still makes the matching
    // error visible.
    setValidated(true);
    if (onPasswordStep) {
      // Only emptiness stops the password here; whether it is right is left to the request.
      if (state.password.value === '') return;
      void loginCubit.logInWithCredentials();
      return;
    }
    if (!state.document.isValid) return;
    // A document that goes with a gender is not sent until one is chosen; the dropdown shows
    // genderRequired meanwhile. Other documents pass with a null gender.
    if (genderShownFor(document) && state.gender === null) return;
    // Not awaited: the outcome arrives through the cubit, as a new step in the state or as a
    // failure in the subscription above.
    void loginCubit.validateDocument();
  };

  const onVisitor = async () => {
    // A double tap goes on once.
    if (visiting.current) return;
    visiting.current = true;
    void analytics.logEvent('login_as_non_member');
    try {
      // Both calls run side by side and must succeed before the page moves on. If either rejects,
      // the navigation below is skipped, while the finally block still frees the button for
      // another try.
      await Promise.all([appCubit.loginAsNonMember(), loginCubit.deleteCredentials()]);
    } finally {
      visiting.current = false;
    }
    // The page may have been left during the wait; resetting then would throw away the screen the
    // user has since reached.
    if (mounted.current) resetTo(navigation, Routes.home);
  };

  // The logo takes three fifths of the window and its height follows from the ratio: at a width of
  // 400 it is 240 wide and 240 / LOGO_ASPECT high. It is recomputed when the window changes size.
  const logoWidth = width * 0.6;
  const logo = (
    <Image
      source={LOGO}
      style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT, alignSelf: 'center' }}
      resizeMode="contain"
      accessibilityLabel={t.common.logoLabel}
    />
  );
  const appBar = (
    <View style={styles.appBar}>
      {onPasswordStep && (
        <IconButton
          label={texts.backLabel}
          onPress={() => {
            // Clears the request to show errors, so the document step does not open with messages
            // left from the password step.
            setValidated(false);
            loginCubit.back();
          }}
        >
          <BackArrowIcon color={palette.text} />
        </IconButton>
      )}
    </View>
  );

  return (
    <CustomScaffold
      testID="login-page"
      extendBodyBehindAppBar
      appBar={appBar}
      overlayShown={identity !== null}
      overlay={
        <IdentityValidationRequiredDialog
          identity={identity}
          onCancel={() => setIdentity(null)}
          onContinue={(who) => {
            // The dialog stays: validation opens above it, and back returns to it.
            loginCubit.back();
            // Whoever cancels the dialog after coming back finds the document step without error
            // messages.
            setValidated(false);
            openRoute(navigation, Routes.identityValidation, {
              category: who.category,
              memberNumber: who.memberNumber,
              documentNumber: who.documentNumber,
            });
          }}
        />
      }
      body={
        <View style={styles.body}>
          <View style={styles.spacer} />
          {onPasswordStep ? (
            logo
          ) : (
            // The document step lands on the logo, also on the way back from the password step,
            // where the password field takes the focus.
            <ScreenTitlePicture>{logo}</ScreenTitlePicture>
          )}
          <View style={styles.form}>
            {onPasswordStep ? (
              <Text style={[type.heading, styles.documentLine]}>
                {`${documentKind(document) === 'company' ? texts.documentLineCuit : texts.documentLineDni} ${document}`}
              </Text>
            ) : (
              <AppTextField
                placeholder={t.login.documentHint}
                error={documentError}
                onGrey
                onChangeText={(text) => {
                  // Separators are dropped before the cut, so "30.111.222" becomes "30111222" and
                  // the cubit receives nothing but digits.
                  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_DOCUMENT);
                  loginCubit.documentChanged(digits);
                  // Decided from the new digits, because the document variable still holds the
                  // value of the previous render. Emptying the field hides the dropdown again.
                  setGenderShown(genderShownFor(digits));
                }}
                value={document}
                keyboardType="number-pad"
                maxLength={MAX_DOCUMENT}
                autoComplete="username"
                textContentType="username"
                returnKeyType="next"
              />
            )}
            {onPasswordStep && (
              <AppTextField
                placeholder={t.login.passwordHint}
                error={passwordError}
                onGrey
                secure={{ showLabel: texts.showPasswordLabel, hideLabel: texts.hidePasswordLabel }}
                value={state.password.value}
                onChangeText={(text) => loginCubit.passwordChanged(text)}
                autoComplete="current-password"
                textContentType="password"
                onSubmitEditing={onSignIn}
                autoFocus
              />
            )}
            {!onPasswordStep && genderShown && (
              <GenderDropdown
                value={state.gender}
                onChange={(gender) => loginCubit.genderChanged(gender)}
                error={genderError}
              />
            )}
            <AppButton
              label={t.login.logIn}
              uppercase
              loading={state.status === 'loading'}
              onPress={onSignIn}
              fullWidth
              testID="login-button"
            />
            {onPasswordStep && (
              <View style={styles.options}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={t.login.keepLoggedIn}
                  aria-checked={state.keepLoggedIn}
                  onPress={() => loginCubit.keepLoggedInChanged(!state.keepLoggedIn)}
                  style={styles.check}
                >
                  <View style={[styles.round, state.keepLoggedIn && styles.roundOn]}>
                    {state.keepLoggedIn && <CheckIcon size={16} color={palette.text} />}
                  </View>
                  <Text style={type.body}>{t.login.keepLoggedIn}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.forgotPassword}
                  onPress={() => openRoute(navigation, Routes.passwordRecovery)}
                  style={styles.link}
                >
                  <Text style={[type.body, styles.linkText]}>{texts.forgotPassword}</Text>
                </Pressable>
              </View>
            )}
          </View>
          <View style={styles.spacer} />
          <AppButton
            label={t.login.logInAsNonMember}
            variant="whiteOnGrey"
            onPress={() => void onVisitor()}
            fullWidth
          />
          <VersionNumber />
        </View>
      }
    />
  );
}

/**
 * The two spacers share the free height equally, which keeps the logo and form between them and
 * pushes the visitor button and version to the bottom. The round mark is a circle because its
 * radius, 12, is half its side of 24.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 64, paddingBottom: 16, gap: 16 },
  spacer: { flexGrow: 1, minHeight: 12 },
  form: { gap: 14, marginTop: 16 },
  documentLine: { textAlign: 'center', paddingVertical: 12 },
  options: { gap: 4 },
  check: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundOn: { backgroundColor: palette.secondary, borderColor: palette.secondary },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { textDecorationLine: 'underline', fontWeight: '600' },
});
