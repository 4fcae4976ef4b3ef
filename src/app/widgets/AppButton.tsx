/*
 * Draws a pressable pill whose colours come from a table keyed by variant, while the flags for
 * disabled, loading and full width adjust it on top. The spoken label is the given text even when
 * a spinner or capitals are shown, so tests and screen readers find the button by one name.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { TOUCH_TARGET, type } from './typography';

export type AppButtonVariant = 'primary' | 'grey' | 'whiteOnGrey' | 'dark';

export interface AppButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly variant?: AppButtonVariant;
  /** Shown in capitals; the spoken label stays as written. */
  readonly uppercase?: boolean;
  /** A small spinner replaces the label. */
  readonly loading?: boolean;
  readonly disabled?: boolean;
  readonly fullWidth?: boolean;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/**
 * The `Record` type makes a new variant fail to compile until it has its colours here.
 */
const LOOK: Record<AppButtonVariant, { background: string; text: string }> = {
  primary: { background: palette.secondary, text: palette.text },
  grey: { background: palette.greyButton, text: palette.text },
  whiteOnGrey: { background: palette.whiteOnGrey, text: palette.white },
  dark: { background: palette.dark, text: palette.white },
};

/** The fully rounded button of the theme. */
export function AppButton({
  label,
  onPress,
  variant = 'primary',
  uppercase = false,
  loading = false,
  disabled = false,
  fullWidth = false,
  style,
  testID,
}: AppButtonProps) {
  // The look gives the text and spinner colour in every state; disabling swaps the background
  // alone. Later entries in the style list win, so the caller's `style` can override even the
  // disabled background. `loading` changes what is drawn and announced, while `disabled` is what
  // stops presses.
  const look = LOOK[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? palette.disabled : look.background },
        fullWidth && styles.fullWidth,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.text} />
      ) : (
        // Large text wraps the label onto more lines rather than cutting it.
        <Text style={[type.button, styles.label, { color: look.text }]}>
          {uppercase ? label.toUpperCase() : label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum sizes keep a short label easy to hit, and the height can still grow when the label
 * wraps.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
});
