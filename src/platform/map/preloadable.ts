import { type ComponentType, createElement, lazy, useState } from 'react';

/**
 * A component whose code loads apart, drawn at once when its code came in ahead. A plain `lazy`
 * suspends at its first drawing even then, and React holds the content that follows a fallback
 * back for up to 300 ms: the first map would wait that long after its preload.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { readonly Component: ComponentType<P>; readonly load: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load is tried again by the next drawing or preload.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(start);
  function Component(props: P) {
    // Chosen once per drawing: a view that began on the lazy one stays on it.
    const [View] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(View, props);
  }
  return { Component, load: () => start().then(() => undefined) };
}
