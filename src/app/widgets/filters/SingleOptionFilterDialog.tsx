import { View } from 'react-native';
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
  const [choice, setChoice] = useWorkingCopy(frame.visible, selected);
  return (
    <FilterDialogFrame {...frame} onApply={() => onApply(choice === null ? null : choice.value)}>
      <View accessibilityRole="radiogroup" accessibilityLabel={frame.title}>
        {options.map((option, index) => {
          const marked = choice !== null && sameValue(choice.value, option.value);
          return (
            <FilterOptionRow
              key={`${index}-${option.text}`}
              role="radio"
              text={option.text}
              checked={marked}
              onPress={() => setChoice(option)}
            />
          );
        })}
      </View>
    </FilterDialogFrame>
  );
}
