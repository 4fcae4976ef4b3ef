import { type ReactElement, useEffect, useState } from 'react';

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

/**
 * The root is drawn as an ordinary update, not a synchronous one: React then runs the root's
 * effects (its reactions and registrations) after the first screen is painted, not before.
 */
export function RootHost() {
  const [shown, setShown] = useState(getRoot);
  useEffect(() => {
    const follow = () => setShown(getRoot);
    const stop = subscribe(follow);
    // A root handed over between the first drawing and this subscription.
    follow();
    return stop;
  }, []);
  return shown;
}
