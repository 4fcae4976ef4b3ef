import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useHolder } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useSnackBar } from '#/app/SnackBar';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { type } from '#/app/widgets/typography';
import { sharedBiometricCheckCubit } from '../holders';
import { asHeading } from '#/app/widgets/heading';

/**
 * The home screen's biometric check, drawn over it: while the device's prompt is up the screen
 * takes no touches; after an interactive sign-in it offers biometric sign-in. It starts right
 * after the home screen's first frame, once per home screen.
 */
export function BiometricHomeGate() {
  const biometricCheckCubit = useHolder(sharedBiometricCheckCubit);
  const { phase } = useCubitState(biometricCheckCubit);
  const l10n = useL10n();
  const t = l10n.profileDetails;
  const snackBar = useSnackBar();
  // The prompt's text as it is when the check starts; a later change of language starts nothing.
  const [prompt] = useState(t.biometricPrompt);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void biometricCheckCubit.check(prompt);
    });
    return () => cancelAnimationFrame(frame);
  }, [biometricCheckCubit, prompt]);

  const accept = async () => {
    const outcome = await biometricCheckCubit.acceptOffer(t.allowBiometrics);
    if (outcome === 'failed') snackBar.showError(t.biometricError);
  };

  const offering = phase === 'offering' || phase === 'enabling';
  return (
    <>
      {phase === 'checking' && (
        <View
          style={StyleSheet.absoluteFill}
          // Catches every touch meant for the screen under it.
          onStartShouldSetResponder={() => true}
          accessibilityLabel={t.checkingIdentityLabel}
          testID="biometric-check-shield"
        />
      )}
      <AppDialog
        visible={offering}
        onDismiss={() => biometricCheckCubit.declineOffer()}
        accessibilityLabel={t.allowBiometrics}
        testID="biometric-offer"
      >
        <Text style={type.title} {...asHeading(2)}>
          {t.allowBiometrics}
        </Text>
        <Text style={type.body}>{t.biometricOfferText}</Text>
        <View style={styles.buttons}>
          <AppButton
            label={l10n.common.no}
            variant="whiteOnGrey"
            disabled={phase === 'enabling'}
            onPress={() => biometricCheckCubit.declineOffer()}
          />
          <AppButton
            label={l10n.common.yes}
            loading={phase === 'enabling'}
            onPress={() => void accept()}
          />
        </View>
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
