import { deepEqual } from '#/core/equality';

/** One choice of a filter dialog: the text shown and the value it stands for. */
export interface FilterOption<V> {
  readonly text: string;
  readonly value: V;
}

/** Options are the same when their values are equal (records by their value equality). */
export const sameValue = <V>(a: V, b: V): boolean => deepEqual(a, b);

/** Whether `selection` holds an option with `value`. */
export const holdsValue = <V>(selection: readonly FilterOption<V>[], value: V): boolean =>
  selection.some((option) => sameValue(option.value, value));

/** Ticking adds the option at the end, so the values come back in the order they were chosen. */
export function tick<V>(
  selection: readonly FilterOption<V>[],
  option: FilterOption<V>,
): FilterOption<V>[] {
  return holdsValue(selection, option.value) ? [...selection] : [...selection, option];
}

/** Unticking removes every option with the value, even one given twice at opening. */
export function untick<V>(selection: readonly FilterOption<V>[], value: V): FilterOption<V>[] {
  return selection.filter((option) => !sameValue(option.value, value));
}
