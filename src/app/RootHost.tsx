import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * The native side asks for the registered component as soon as the bundle loads, before
 * start-up has finished; the host draws nothing until start-up hands it the root view.
 */
export function showRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getRoot = () => root;

export function RootHost() {
  return useSyncExternalStore(subscribe, getRoot, getRoot);
}
