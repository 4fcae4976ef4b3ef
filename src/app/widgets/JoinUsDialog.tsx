/*
 * Shows a given title and message in the shared dialog, with one button that closes it and one
 * that fetches the sign-up address and opens it through the platform. The texts can come from the
 * helper, whose result has the shape the props extend. Visibility belongs to the caller: the
 * component keeps no state of its own and only asks to be closed through its callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppPlatform, useHolder } from '#/app/AppServices';
import type { AppLocalizations } from '#/app/l10n/AppLocalizations';
import { AppButton } from './AppButton';
import { AppDialog } from './AppDialog';
import { openOutside } from './openOutside';
import { type } from './typography';
import { sharedAssociationLinkCubit } from '#/profile/links/associationLinkHolder';
import { asHeading } from './heading';

export type JoinUsTexts = { readonly title: string; readonly message: string };

/** The two text sets callers give: the benefits one and the mechanical assistance one. */
export function joinUsTexts(t: AppLocalizations, kind: 'benefits' | 'assistance'): JoinUsTexts {
  // Both kinds share the title and differ in the message alone: 'assistance' gives joinUsTitle
  // with joinUsAssistanceMessage.
  return {
    title: t.common.joinUsTitle,
    message:
      kind === 'benefits' ? t.common.joinUsBenefitsMessage : t.common.joinUsAssistanceMessage,
  };
}

export interface JoinUsDialogProps extends JoinUsTexts {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/**
 * Invites a visitor to join the club. "ASOCIARME" opens the sign-up address outside the app
 * when it can be fetched; the dialog stays open in every case.
 */
export function JoinUsDialog({ visible, onClose, title, message }: JoinUsDialogProps) {
  const associationLinkCubit = useHolder(sharedAssociationLinkCubit);
  const platform = useAppPlatform();

  const join = async () => {
    // The address is read from the cubit's state, not from a return value, so the fetch has to be
    // awaited first; reading earlier would see the state from before this tap.
    await associationLinkCubit.getAssociationLink();
    const { url } = associationLinkCubit.state;
    // A null address ends the tap here with nothing opened.
    if (url !== null) await openOutside(platform, url);
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      accessibilityLabel={title}
      testID="join-us-dialog"
    >
      <Text style={[type.title, styles.center]} {...asHeading(2)}>
        {title}
      </Text>
      <Text style={[type.body, styles.center]}>{message}</Text>
      <View style={styles.buttons}>
        <AppButton label="CERRAR" variant="grey" onPress={onClose} style={styles.button} />
        <AppButton label="ASOCIARME" onPress={() => void join()} style={styles.button} />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, paddingHorizontal: 12 },
});
