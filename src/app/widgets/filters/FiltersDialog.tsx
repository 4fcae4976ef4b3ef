import { FilterDialogFrame, type FilterDialogProps, FilterOptionRow } from './FilterDialogFrame';
import { type FilterOption, holdsValue, tick, untick } from './FilterOption';
import { useWorkingCopy } from './useWorkingCopy';

export interface FiltersDialogProps<V> extends FilterDialogProps {
  /** In display order. */
  readonly options: readonly FilterOption<V>[];
  /** The selection at opening: the working selection starts as a copy of it. */
  readonly selected: readonly FilterOption<V>[];
  /** Called after `onClose` with the values of the working selection, in the order chosen. */
  readonly onApply: (values: V[]) => void;
}

/** A multiple-choice filter: one tick row per option. */
export function FiltersDialog<V>({ options, selected, onApply, ...frame }: FiltersDialogProps<V>) {
  const [working, setWorking] = useWorkingCopy(frame.visible, selected);
  return (
    <FilterDialogFrame {...frame} onApply={() => onApply(working.map((option) => option.value))}>
      {options.map((option, index) => {
        const ticked = holdsValue(working, option.value);
        return (
          <FilterOptionRow
            key={`${index}-${option.text}`}
            role="checkbox"
            text={option.text}
            checked={ticked}
            onPress={() =>
              setWorking(ticked ? untick(working, option.value) : tick(working, option))
            }
          />
        );
      })}
    </FilterDialogFrame>
  );
}
