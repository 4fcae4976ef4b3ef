import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { CheckIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import { asHeading } from '../heading';

// The filter dialogs speak Spanish whatever the app's language.
export const CLEAR_FILTERS = 'Limpiar filtros';
export const APPLY = 'Aplicar';

/** What every filter dialog takes besides its options, its choice and what it applies. */
export interface FilterDialogProps {
  readonly visible: boolean;
  readonly title: string;
  /** Called after `onClose`. */
  readonly onClear: () => void;
  /** Every way out closes the dialog; only the two buttons do more. */
  readonly onClose: () => void;
  readonly testID?: string;
}

export interface FilterDialogFrameProps extends FilterDialogProps {
  /** Called after `onClose`. */
  readonly onApply: () => void;
  readonly children: ReactNode;
}

/** Title, a scrolling column of rows, and the clear and apply buttons. */
export function FilterDialogFrame({
  visible,
  title,
  onClose,
  onClear,
  onApply,
  testID,
  children,
}: FilterDialogFrameProps) {
  const closeThen = (act: () => void) => () => {
    onClose();
    act();
  };
  return (
    <AppDialog visible={visible} onDismiss={onClose} accessibilityLabel={title} testID={testID}>
      <Text style={styles.title} {...asHeading(2)}>
        {title}
      </Text>
      <ScrollView style={styles.rows}>{children}</ScrollView>
      <View style={[styles.buttons, LARGE_TEXT && styles.stackedButtons]}>
        <AppButton
          label={CLEAR_FILTERS}
          variant="grey"
          onPress={closeThen(onClear)}
          style={styles.button}
        />
        <AppButton label={APPLY} onPress={closeThen(onApply)} style={styles.button} />
      </View>
    </AppDialog>
  );
}

/**
 * One option of a choice: its mark (a tick box, or a radio ring with its dot), then its text;
 * the whole row is the touch target.
 */
export function FilterOptionRow({
  role,
  text,
  checked,
  onPress,
}: {
  role: 'checkbox' | 'radio';
  text: string;
  checked: boolean;
  onPress: () => void;
}) {
  const radio = role === 'radio';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={text}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.mark,
          radio ? styles.radio : styles.box,
          checked && (radio ? styles.radioOn : styles.boxTicked),
        ]}
      >
        {checked &&
          (radio ? (
            <View style={styles.radioDot} />
          ) : (
            <CheckIcon size={18} color={palette.white} />
          ))}
      </View>
      <Text style={[type.body, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...type.heading, fontSize: scaled(18), lineHeight: scaled(24) },
  // Shrinks when the options are taller than the dialog leaves them, so the buttons stay.
  rows: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  // Two large labels side by side would each wrap in half a dialog's width.
  stackedButtons: { flexDirection: 'column' },
  button: { flex: 1, paddingHorizontal: 12 },
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 14 },
  pressed: { backgroundColor: palette.background },
  mark: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1 },
  box: { borderRadius: 4 },
  boxTicked: { backgroundColor: palette.primary, borderColor: palette.primary },
  radio: { borderRadius: 11 },
  radioOn: { borderColor: palette.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
});
