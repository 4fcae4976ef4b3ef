import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import { FilterDialogFrame } from './FilterDialogFrame';
import { type FilterOption, holdsValue, tick, untick } from './FilterOption';
import { useWorkingCopy } from './useWorkingCopy';

export interface FiltersDialogProps<V> {
  readonly visible: boolean;
  readonly title: string;
  /** In display order. */
  readonly options: readonly FilterOption<V>[];
  /** The selection at opening: the working selection starts as a copy of it. */
  readonly selected: readonly FilterOption<V>[];
  /** Called after `onClose` with the values of the working selection, in the order chosen. */
  readonly onApply: (values: V[]) => void;
  /** Called after `onClose`. */
  readonly onClear: () => void;
  /** Every way out closes the dialog; only the two buttons do more. */
  readonly onClose: () => void;
  readonly testID?: string;
}

/** A multiple-choice filter: one tick row per option. */
export function FiltersDialog<V>({
  visible,
  title,
  options,
  selected,
  onApply,
  onClear,
  onClose,
  testID,
}: FiltersDialogProps<V>) {
  const [working, setWorking] = useWorkingCopy(visible, selected);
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
        onApply(working.map((option) => option.value));
      }}
    >
      {options.map((option, index) => {
        const ticked = holdsValue(working, option.value);
        return (
          <Pressable
            key={`${index}-${option.text}`}
            accessibilityRole="checkbox"
            accessibilityLabel={option.text}
            aria-checked={ticked}
            onPress={() =>
              setWorking(ticked ? untick(working, option.value) : tick(working, option))
            }
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={[styles.box, ticked && styles.boxTicked]}>
              {ticked && <CheckIcon size={18} color={palette.white} />}
            </View>
            <Text style={[type.body, styles.text]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </FilterDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 14 },
  pressed: { backgroundColor: palette.background },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.primary, borderColor: palette.primary },
  text: { flexShrink: 1 },
});
