/*
 * Draws a modal with a heading, one of two explanations and three buttons. It keeps no state of
 * its own: each press and each request to close goes straight to a callback from the props, and
 * the parent decides what that means for the current variant. The variant is used here only to
 * pick the explanation.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useL10n } from './l10n/L10nProvider';
import { colors, theme } from './theme';
import { AppButton } from './widgets/AppButton';
import { asHeading } from './widgets/heading';
import { scaled } from '#/app/widgets/typography';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { backButtonClose, useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

/**
 * Doubles as the failure names the opener looks up. The drawing tests only for
 * `cantCheckLocation`, so another value added here would get the denied-forever text.
 */
export type PermissionVariant = 'cantCheckLocation' | 'locationDeniedForever';

/**
 * No callback hides the dialog by itself: `visible` is constant, so the modal stays until the
 * parent stops rendering it.
 */
export interface LocationPermissionDialogViewProps {
  readonly variant: PermissionVariant;
  readonly onClose: () => void;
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
  const still = useReducedMotion();
  const t = useL10n().common;
  // `open` is constant because this component is mounted only while the dialog is open. Escape and
  // the back button both lead to `onClose`, so leaving that way runs neither `onNo` nor
  // `onDontAskAgain`.
  const { container, title } = useDialogFocus<Text>({ open: true, onEscape: onClose });
  return (
    <Modal
      transparent
      animationType={still ? 'none' : 'fade'}
      visible
      onRequestClose={backButtonClose(onClose)}
    >
      <View style={styles.scrim}>
        <View
          ref={container}
          {...FOCUS_TARGET}
          style={styles.dialog}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={t.locationPermissionTitle}
        >
          <Text ref={title} style={styles.title} {...asHeading(2)} {...FOCUS_TARGET}>
            {t.locationPermissionTitle}
          </Text>
          <Text style={styles.text}>
            {variant === 'cantCheckLocation'
              ? t.locationPermissionText
              : t.locationPermissionDeniedForeverText}
          </Text>
          <View style={styles.buttons}>
            <AppButton label={t.yes} onPress={onYes} fullWidth />
            {/* The grey of the look, dark enough for white text to be read (4.7:1). */}
            <AppButton label={t.no} onPress={onNo} variant="whiteOnGrey" fullWidth />
            <AppButton
              label={t.dontAskAgain}
              onPress={onDontAskAgain}
              variant="whiteOnGrey"
              fullWidth
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width the scrim's padding leaves, up to 420: a 360-wide window gives 360 -
 * 2 × 24 = 312, while an 800-wide one would give 752 and is capped at 420.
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
    fontSize: scaled(18),
    fontWeight: '700',
    color: colors.text,
    marginBottom: 12,
  },
  text: {
    fontFamily: theme.fontFamily,
    fontSize: scaled(14),
    color: colors.text,
    marginBottom: 20,
  },
  buttons: { gap: 10 },
});
