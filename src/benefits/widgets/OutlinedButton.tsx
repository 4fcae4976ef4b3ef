import { Pressable, StyleSheet, Text } from 'react-native';
import { ChevronDownIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type } from '#/app/widgets/typography';

/** An outlined filter button: the current choice and a small down arrow. */
export function OutlinedButton({
  label,
  accessibilityLabel,
  onPress,
  testID,
}: {
  label: string;
  /** What the button chooses, when the label shows the choice. */
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[type.body, styles.label]}>{label}</Text>
      <ChevronDownIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // Stacked one under the other with large text, each across the whole width.
    ...(LARGE_TEXT ? {} : { flex: 1 }),
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: palette.text,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.background },
  label: { flexShrink: 1 },
});
