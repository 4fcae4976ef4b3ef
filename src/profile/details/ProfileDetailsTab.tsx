/*
 * Draws the member's data read-only and offers the actions that go with it: changing the password,
 * biometric sign-in, the portal link and signing out. The tab reads the user from the shared
 * `appCubit` and derives from the credentials which of these actions appear. The password form has
 * a cubit of its own: keystrokes go into it, its state comes back as the field values, and its
 * outcomes arrive through a subscription that shows a snack bar and, on success, closes the form.
 * The biometric row and the portal link work on shared holders, so their state is not kept here.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useHolder, useRepository, useSharedHolders } from '#/app/AppServices';
import { useScopedCubit } from '#/app/hooks/scoped';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useSnackBar } from '#/app/SnackBar';
import { AppButton } from '#/app/widgets/AppButton';
import { CheckIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import { passwordErrorMessage } from '#/form-inputs';
import type { Credential } from '#/repository';
import { enableBiometricSignIn } from '../biometric/biometricSignIn';
import { PasswordChangeCubit } from './PasswordChangeCubit';
import { BOTTOM_BAR_ROOM } from '../../app/bottom-navigation/bottomBarRoom';
import { ProfileTelephoneField } from './ProfileTelephoneField';
import { ProfileTextField } from './ProfileTextField';
import {
  canChangePasswordHere,
  passwordChangeErrorMessage,
  passwordChangedMessage,
  profileLinkCredential,
} from './profileRules';
import { sharedVirtualOfficeLinkCubit } from '../holders';
import { asHeading } from '#/app/widgets/heading';

/**
 * The first tab of the account screen: the member's data as the club holds it, the password
 * change for members who may change it here, biometric sign-in, the portal link and sign-out.
 */
export function ProfileDetailsTab() {
  const { appCubit } = useSharedHolders();
  // May be null, for instance around sign-out, so each read below has a fallback.
  const user = useCubitState(appCubit).user;
  const t = useL10n().profileDetails;
  const [formOpen, setFormOpen] = useState(false);
  // Kept identical between renders because the form's effect depends on it; a new function each
  // time would end and renew the subscription on every render of the tab.
  const closeForm = useCallback(() => setFormOpen(false), []);
  const credentials = user?.credentials;
  // Null means there is no credential to open the portal with, and the link is then left out.
  const portalCredential = profileLinkCredential(credentials);

  // An open form is checked before `canChangePasswordHere`, so it stays up until a change
  // succeeds, and the button that opens it is hidden meanwhile.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="profile-details-tab">
      <View>
        <Text style={[type.title, styles.name]} {...asHeading(2)}>
          {`${user?.name ?? ''}  ${user?.lastName ?? ''}`}
        </Text>
        <Text style={type.body}>{user?.documentNumber ?? ''}</Text>
      </View>
      <ProfileTelephoneField
        areaCode={user?.phoneAreaCode ?? null}
        number={user?.phoneNumber ?? null}
      />
      <ProfileTextField
        title={t.email}
        hint={t.email}
        value={user?.email ?? ''}
        enabled={false}
        testID="profile-email"
      />
      {formOpen ? (
        <PasswordChangeForm onChanged={closeForm} />
      ) : (
        canChangePasswordHere(credentials) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.changePassword}
            onPress={() => setFormOpen(true)}
            style={styles.textButton}
          >
            <Text style={[type.body, styles.underlined]}>{t.changePassword}</Text>
          </Pressable>
        )
      )}
      <BiometricRow />
      {portalCredential !== null && <ProfileUpdateButton credential={portalCredential} />}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.logOut}
        onPress={() => appCubit.logout()}
        style={({ pressed }) => [styles.logOut, pressed && styles.pressed]}
        testID="profile-log-out"
      >
        <Text style={[type.button, styles.logOutText]}>{t.logOut}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The two password fields and the change button; its holder lives as long as the tab. */
function PasswordChangeForm({ onChanged }: { onChanged: () => void }) {
  const repository = useRepository();
  // `appCubit` serves as the session, whose user supplies the document number and gender for the
  // change; `loginCubit` takes the new password once the service has applied it.
  const { appCubit, loginCubit } = useSharedHolders();
  const l10n = useL10n();
  const t = l10n.profileDetails;
  const snackBar = useSnackBar();
  // The sign-in flow keeps the password that the next start signs in with.
  const cubit = useScopedCubit(() => new PasswordChangeCubit(repository, appCubit, loginCubit));
  const state = useCubitState(cubit);
  // Field errors show once the button has been pressed.
  const [validated, setValidated] = useState(false);

  // Each outcome is emitted once and followed by `initial`: a listener sees it exactly once,
  // and nothing after the holder closed.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        // The status decides, not `failure` alone: the `initial` state that follows still carries
        // the failure and would show the same error a second time.
        if (next.status === 'failure' && next.failure !== null) {
          snackBar.showError(passwordChangeErrorMessage(next.failure, t));
        } else if (next.status === 'success') {
          // The text follows from the notice, so a change confirmed by a sign-in, or one this
          // device could not keep, also arrives here as a success.
          snackBar.showSuccess(passwordChangedMessage(next.notice, t));
          onChanged();
        }
      }),
    [cubit, snackBar, t, onChanged],
  );

  // Null hides the error. An untouched field therefore shows none before the first press, even if
  // it is already invalid.
  const errorOf = (field: typeof state.oldPassword) =>
    validated ? passwordErrorMessage(field.error, l10n.formInputs) : null;
  const eye = { showLabel: t.showPasswordLabel, hideLabel: t.hidePasswordLabel };

  // With an invalid field the press just reveals the errors and no request leaves. For example, an
  // empty current password that `Password` rejects never reaches `changePassword`.
  const onChange = () => {
    setValidated(true);
    // The promise is not awaited because the outcome comes through the subscription above. A
    // repeated press is harmless: the cubit returns at once while its status is `loading`.
    if (state.oldPassword.isValid && state.newPassword.isValid) void cubit.changePassword();
  };

  // Both fields are controlled by the cubit's state, so text typed by the member shows after it
  // has passed through the cubit, and clearing the passwords there empties the fields.
  return (
    <View style={styles.form} testID="password-change-form">
      <ProfileTextField
        title={t.currentPassword}
        hint={t.currentPassword}
        value={state.oldPassword.value}
        onChangeText={(text) => cubit.oldPasswordChanged(text)}
        password={eye}
        autoComplete="current-password"
        error={errorOf(state.oldPassword)}
      />
      <ProfileTextField
        title={t.newPassword}
        hint={t.newPassword}
        value={state.newPassword.value}
        onChangeText={(text) => cubit.newPasswordChanged(text)}
        password={eye}
        autoComplete="new-password"
        error={errorOf(state.newPassword)}
      />
      <AppButton
        label={t.changePassword}
        uppercase
        loading={state.status === 'loading'}
        onPress={onChange}
        fullWidth
        testID="password-change-button"
      />
    </View>
  );
}

/** The biometric sign-in check box: ticked while it is on. */
function BiometricRow() {
  const { appCubit, biometricCubit } = useSharedHolders();
  const t = useL10n().profileDetails;
  const snackBar = useSnackBar();
  // Every status other than `enabled` shows as unticked, and a press then tries to switch it on.
  const enabled = useCubitState(biometricCubit).status === 'enabled';

  // Does not set the tick itself: the box follows `biometricCubit`, so it stays unticked unless
  // that holder really becomes `enabled`.
  const toggle = async () => {
    if (enabled) {
      biometricCubit.disable();
      return;
    }
    const outcome = await enableBiometricSignIn(biometricCubit, appCubit, t.allowBiometrics);
    // Other outcomes pass without a message; a success shows through the tick.
    if (outcome === 'failed') snackBar.showError(t.biometricError);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={t.allowBiometrics}
      aria-checked={enabled}
      onPress={() => void toggle()}
      style={styles.check}
      testID="biometric-check-box"
    >
      <View style={[styles.box, enabled && styles.boxOn]}>
        {enabled && <CheckIcon size={16} color={palette.text} />}
      </View>
      <Text style={[type.body, styles.checkLabel]}>{t.allowBiometrics}</Text>
    </Pressable>
  );
}

/** The way to the portal's personal-data page; the account screen's listener opens it. */
function ProfileUpdateButton({ credential }: { credential: Credential }) {
  // The link request is started here and its result is not read, since it goes through the shared
  // holder that the account screen listens to.
  const virtualOfficeLinkCubit = useHolder(sharedVirtualOfficeLinkCubit);
  const t = useL10n().profileDetails;
  return (
    <View style={styles.update}>
      <Text style={type.body}>{t.updateDataBefore}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.updateDataLink}
        onPress={() => void virtualOfficeLinkCubit.getVirtualOfficeProfileLink(credential)}
        style={styles.linkTarget}
        testID="profile-update-link"
      >
        <Text style={[type.body, styles.link]}>{t.updateDataLink}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressable styles take their minimum height from `TOUCH_TARGET`, so short labels stay easy to
 * hit; the inline portal link needs a minimum width too. In `column`, `paddingBottom` overrides
 * the 24 of `padding` on that side, which lets the last button scroll clear of the bottom bar. The
 * name's font size and line height are both scaled, keeping 24 to 30 at larger text sizes.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 20, paddingBottom: BOTTOM_BAR_ROOM },
  name: { fontSize: scaled(24), lineHeight: scaled(30) },
  form: { gap: 16 },
  textButton: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline', fontWeight: '600' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: TOUCH_TARGET },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: palette.secondary },
  checkLabel: { flex: 1 },
  update: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  linkTarget: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: palette.line },
  logOut: {
    minHeight: TOUCH_TARGET,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: palette.primary,
    // The red reaches 4.5:1 only on white, not on the screen's grey.
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  logOutText: { color: palette.primary },
  pressed: { opacity: 0.85 },
});
