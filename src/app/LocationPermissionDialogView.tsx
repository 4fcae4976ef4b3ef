/*
 * Draws the location permission dialog: a modal with a title, a text chosen by the variant, and
 * three buttons. It keeps no state; presses go straight to the caller's callbacks, and the caller
 * closes the dialog by no longer drawing it. LocationPermissionDialog loads this module by a
 * dynamic import when first needed and otherwise takes only a type from it, since a static import
 * of a value would load it from the start.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from './l10n/L10nProvider';
import { colors, theme } from './theme';

/**
 * These are also the failure names looked up in the permission state. If both are present,
 * variantOf picks 'cantCheckLocation', as it tests that first.
 */
export type PermissionVariant = 'cantCheckLocation' | 'locationDeniedForever';

export interface LocationPermissionDialogViewProps {
  readonly variant: PermissionVariant;
  /**
   * Not tied to a button: the modal calls it when the system asks to close, as Android's back
   * button does. It closes without showing the error or telling a cubit.
   */
  readonly onClose: () => void;
  /**
   * The caller closes only after its platform call has settled, so the dialog stays up meanwhile.
   */
  readonly onYes: () => void;
  readonly onNo: () => void;
  readonly onDontAskAgain: () => void;
}

/** The location permission dialog as drawn; `LocationPermissionDialog` decides when. */
export function LocationPermissionDialogView({
  variant,
  onClose,
  onYes,
  onNo,
  onDontAskAgain,
}: LocationPermissionDialogViewProps) {
  const t = useL10n().common;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {t.locationPermissionTitle}
          </Text>
          <Text style={styles.text}>
            {variant === 'cantCheckLocation'
              ? t.locationPermissionText
              : t.locationPermissionDeniedForeverText}
          </Text>
          <View style={styles.buttons}>
            <DialogButton label={t.yes} onPress={onYes} primary />
            <DialogButton label={t.no} onPress={onNo} />
            <DialogButton label={t.dontAskAgain} onPress={onDontAskAgain} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * No accessibilityLabel is set, so the label text also serves as the button's accessible name, by
 * which the tests find it.
 */
function DialogButton(props: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.primary ? styles.primary : styles.grey]}
    >
      <Text style={props.primary ? styles.primaryLabel : styles.greyLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The dialog fills the width inside the scrim's padding, up to its maximum: 360 wide leaves 360 -
 * 2 × 24 = 312, while 1000 wide stops at 420.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: theme.dialogRadius,
    padding: 20,
  },
  title: {
    fontFamily: theme.fontFamily,
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 12,
  },
  text: { fontFamily: theme.fontFamily, fontSize: 14, color: colors.text, marginBottom: 20 },
  buttons: { gap: 10 },
  button: {
    minHeight: 44,
    borderRadius: theme.pillRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: colors.secondary },
  grey: { backgroundColor: colors.greyButton },
  primaryLabel: { fontFamily: theme.fontFamily, color: colors.text, fontWeight: '600' },
  greyLabel: { fontFamily: theme.fontFamily, color: colors.white, fontWeight: '600' },
});
