/*
 * Collects a document number and a gender, has the shared cubit send the request, and shows the
 * outcome. Input is kept twice: in local state for drawing the fields, and in the cubit, whose
 * send method takes no arguments and so relies on what was handed over before. Answers come back
 * along two paths: the rendered state drives the button's loading look, while a subscription turns
 * a failure into a snack bar and a success into a dialog.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useHolder } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { popToFirst, useAppNavigation } from '#/app/navigation';
import { useSnackBar } from '#/app/SnackBar';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { CustomScaffold } from '#/app/widgets/CustomScaffold';
import { LOGO, LOGO_ASPECT } from '#/app/widgets/CustomAppBar';
import { GenderDropdown } from '#/app/widgets/GenderDropdown';
import { type } from '#/app/widgets/typography';
import { failureMessage } from '#/authentication/failureMessage';
import type { Gender } from '#/repository';
import { sharedPasswordRecoveryCubit } from './holders';
import { AppTextField } from '#/app/widgets/AppTextField';
import { ScreenTitle } from '#/app/widgets/ScreenTitle';

/**
 * Applied both as the field's `maxLength` and when the typed text is cleaned.
 */
const MAX_DOCUMENT = 8;

/** Asks the club to e-mail a new password: document and gender, then the service's answer. */
export function PasswordRecoveryPage() {
  const t = useL10n();
  const texts = t.passwordRecovery;
  const cubit = useHolder(sharedPasswordRecoveryCubit);
  const state = useCubitState(cubit);
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const { width } = useWindowDimensions();
  // The holder outlives the screen; the fields start empty on every visit.
  const [document, setDocument] = useState('');
  const [gender, setGender] = useState<Gender | null>(null);
  // Null keeps the dialog closed. An empty string opens it without a text, for a success that
  // brought no message.
  const [sentMessage, setSentMessage] = useState<string | null>(null);

  // Tells the shared cubit that a new visit begins. Effects run in the order they are written, so
  // this comes before the page subscribes below.
  useEffect(() => cubit.formOpened(), [cubit]);

  // Reacting to emitted states, not to renders, keeps a redraw from showing the same error again.
  // What `subscribe` returns goes to React as the effect's cleanup.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.status === 'failure' && next.failure !== null) {
          snackBar.showError(failureMessage(next.failure.failure, t));
        } else if (next.status === 'success') {
          // A missing message becomes an empty string, because null would leave the dialog closed
          // after a success.
          setSentMessage(next.message ?? '');
        }
      }),
    [cubit, snackBar, t],
  );

  // At a window width of 400 the logo is 240 wide, and its height follows from its aspect ratio.
  const logoWidth = width * 0.6;
  return (
    <CustomScaffold
      testID="password-recovery-page"
      body={
        <View style={styles.body}>
          <View style={styles.spacer} />
          <Image
            source={LOGO}
            style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT, alignSelf: 'center' }}
            resizeMode="contain"
            accessibilityLabel={t.common.logoLabel}
          />
          <ScreenTitle style={[type.title, styles.title]}>{texts.title}</ScreenTitle>
          <AppTextField
            placeholder={texts.documentHint}
            value={document}
            onChangeText={(text) => {
              // The number pad does not keep other characters out, as text can be pasted: "12a3"
              // becomes "123". Cutting after the filter makes the limit count digits.
              const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_DOCUMENT);
              // The field and the cubit get the same cleaned value, so what is sent matches what
              // is seen.
              setDocument(digits);
              cubit.documentChanged(digits);
            }}
            keyboardType="number-pad"
            maxLength={MAX_DOCUMENT}
            autoComplete="username"
            textContentType="username"
          />
          <GenderDropdown
            value={gender}
            onChange={(next) => {
              // As with the document, both copies change together.
              setGender(next);
              cubit.genderChanged(next);
            }}
          />
          <AppButton
            label={texts.recover}
            loading={state.status === 'loading'}
            onPress={() => void cubit.sendRecoveryPasswordEmail()}
            fullWidth
          />
          <View style={styles.spacer} />
          <AppButton
            label={texts.back}
            variant="whiteOnGrey"
            onPress={() => navigation.goBack()}
            fullWidth
          />
          <AppDialog
            visible={sentMessage !== null}
            onDismiss={() => setSentMessage(null)}
            testID="recovery-sent-dialog"
          >
            {sentMessage !== null && sentMessage !== '' && (
              <Text style={type.body}>{sentMessage}</Text>
            )}
            <AppButton
              label={texts.back}
              onPress={() => {
                // The dialog is closed before leaving. Dismissing it in another way only closes
                // it, and the form stays with its values.
                setSentMessage(null);
                popToFirst(navigation);
              }}
              fullWidth
            />
          </AppDialog>
        </View>
      }
    />
  );
}

/**
 * The two spacers share the spare height equally, which sets the back button at the bottom; on a
 * short screen each keeps at least 16.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  spacer: { flexGrow: 1, minHeight: 16 },
  title: { textAlign: 'center' },
});
