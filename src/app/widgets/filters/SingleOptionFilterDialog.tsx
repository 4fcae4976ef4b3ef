import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import { FilterDialogFrame } from './FilterDialogFrame';
import { type FilterOption, sameValue } from './FilterOption';
import { useWorkingCopy } from './useWorkingCopy';

export interface SingleOptionFilterDialogProps<V> {
  readonly visible: boolean;
  readonly title: string;
  readonly options: readonly FilterOption<V>[];
  /** The choice at opening, or none. */
  readonly selected: FilterOption<V> | null;
  /** Called after `onClose` with the working choice's value, or null without a choice. */
  readonly onApply: (value: V | null) => void;
  /** Called after `onClose`. */
  readonly onClear: () => void;
  /** Every way out closes the dialog; only the two buttons do more. */
  readonly onClose: () => void;
  readonly testID?: string;
}

/** A single-choice filter: one radio row per option. */
export function SingleOptionFilterDialog<V>({
  visible,
  title,
  options,
  selected,
  onApply,
  onClear,
  onClose,
  testID,
}: SingleOptionFilterDialogProps<V>) {
  const [choice, setChoice] = useWorkingCopy(visible, selected);
  return (
    <FilterDialogFrame
      visible={visible}
      title={title}
      testID={testID}
      onClose={onClose}
      onClear={() => {
        onClose();
        onClear();
      }}
      onApply={() => {
        onClose();
        onApply(choice === null ? null : choice.value);
      }}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option, index) => {
          const marked = choice !== null && sameValue(choice.value, option.value);
          return (
            <Pressable
              key={`${index}-${option.text}`}
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              aria-checked={marked}
              onPress={() => setChoice(option)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.radio, marked && styles.radioOn]}>
                {marked && <View style={styles.radioDot} />}
              </View>
              <Text style={[type.body, styles.text]}>{option.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </FilterDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 14 },
  pressed: { backgroundColor: palette.background },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
  text: { flexShrink: 1 },
});
