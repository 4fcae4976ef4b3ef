import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Cubit } from '#/core/Cubit';
import { deepEqual } from '#/core/equality';

/** What a component drew last, kept across drawings (and new selector functions). */
class Drawn<T> {
  private last: { readonly value: T } | null = null;

  /** The value drawn last when it equals `next`, else `next`. */
  keep(next: T, equals: (a: T, b: T) => boolean): T {
    return this.last !== null && equals(this.last.value, next) ? this.last.value : next;
  }

  commit(value: T): void {
    this.last = { value };
  }
}

/**
 * The snapshot reader: the selection is computed once per state (the toolkit asks several
 * times), and a selection equal to the one drawn hands that one back, so nothing redraws.
 */
function selectionOf<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean,
  drawn: Drawn<T>,
): () => T {
  let memo: { readonly state: S; readonly value: T } | null = null;
  return () => {
    const state = cubit.state;
    if (memo !== null && Object.is(memo.state, state)) return memo.value;
    memo = { state, value: drawn.keep(select(state), equals) };
    return memo.value;
  };
}

/**
 * Subscribes the component to one part of a holder's state: it redraws only when `select`
 * gives a value that differs from the one drawn. The default equality is the records' value
 * equality (`deepEqual`), so a selector may build a new list or record on every call; pass
 * `Object.is` where identity is what counts.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = deepEqual,
): T {
  const [drawn] = useState(() => new Drawn<T>());
  const getSelected = useMemo(
    () => selectionOf(cubit, select, equals, drawn),
    [cubit, select, equals, drawn],
  );
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const value = useSyncExternalStore(subscribe, getSelected, getSelected);

  useEffect(() => drawn.commit(value), [drawn, value]);

  return value;
}
