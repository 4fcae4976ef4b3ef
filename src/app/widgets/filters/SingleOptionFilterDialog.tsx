/*
 * Lets the user pick at most one option in a filter dialog and hands back its value on applying.
 * Presses change only a working choice, which the caller does not see until the apply button is
 * used. The shared frame supplies the title, the buttons and the rule that closing precedes
 * applying or clearing.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { FilterDialogFrame, type FilterDialogProps, FilterOptionRow } from './FilterDialogFrame';
import { type FilterOption, sameValue } from './FilterOption';
import { useWorkingCopy } from './useWorkingCopy';

export interface SingleOptionFilterDialogProps<V> extends FilterDialogProps {
  readonly options: readonly FilterOption<V>[];
  /** The choice at opening, or none. */
  readonly selected: FilterOption<V> | null;
  /** Called after `onClose` with the working choice's value, or null without a choice. */
  readonly onApply: (value: V | null) => void;
}

/** A single-choice filter: one radio row per option. */
export function SingleOptionFilterDialog<V>({
  options,
  selected,
  onApply,
  ...frame
}: SingleOptionFilterDialogProps<V>) {
  // Visibility is passed along with the given choice because each opening starts again from that
  // choice, dropping one left unapplied.
  const [choice, setChoice] = useWorkingCopy(frame.visible, selected);
  return (
    <FilterDialogFrame {...frame} onApply={() => onApply(choice === null ? null : choice.value)}>
      <View accessibilityRole="radiogroup" accessibilityLabel={frame.title}>
        {options.map((option, index) => {
          // Compared by value, so an equal copy of an option's value marks its row even when it is
          // another object.
          const marked = choice !== null && sameValue(choice.value, option.value);
          return (
            <FilterOptionRow
              key={`${index}-${option.text}`}
              role="radio"
              text={option.text}
              checked={marked}
              onPress={() => setChoice(option)}
              markStyle={[styles.radio, marked && styles.radioOn]}
            >
              {marked && <View style={styles.radioDot} />}
            </FilterOptionRow>
          );
        })}
      </View>
    </FilterDialogFrame>
  );
}

/**
 * The radius of 11 is half of the 22-unit mark, making it a circle. Its borders of 2 leave 18
 * inside, so the 10-unit dot has 4 units around it.
 */
const styles = StyleSheet.create({
  radio: { borderRadius: 11 },
  radioOn: { borderColor: palette.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
});
