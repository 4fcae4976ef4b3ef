import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from '#/core/Cubit';

/** Subscribes the component to a state holder; re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}
