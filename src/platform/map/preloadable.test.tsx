/*
 * Checks when a preloadable view calls its loader and whether its first drawing shows a fallback.
 * Each test makes its own hand-settled load, so it decides whether the code arrives before or
 * after the drawing. Loader calls are counted per test, while the fallback count is shared by the
 * tests and set back to zero before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import { preloadable } from './preloadable';

function Loaded({ name }: { name: string }) {
  return <Text>{`map ${name}`}</Text>;
}

/** A load the test ends by hand, counting its starts. */
function manualLoad() {
  const calls = { count: 0 };
  let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  const load = () => {
    calls.count += 1;
    return new Promise<{ default: typeof Loaded }>((resolve, reject) => {
      settle = { resolve: () => resolve({ default: Loaded }), reject };
    });
  };
  // `settle` is a getter because the promise's handles exist only once `load` has run; each
  // further start replaces them, so it ends the latest load.
  return { load, calls, settle: () => settle! };
}

/** How often a fallback was put on screen: a plain lazy puts it even when its code is in. */
const fallbacks = { count: 0 };
function Fallback() {
  // The empty dependency list counts mounts, not repeated drawings.
  useEffect(() => {
    fallbacks.count += 1;
  }, []);
  return <Text>fallback</Text>;
}
beforeEach(() => {
  fallbacks.count = 0;
});

const drawing = (Component: ComponentType<{ name: string }>) => (
  <Suspense fallback={<Fallback />}>
    <Component name="a" />
  </Suspense>
);

describe('preloadable', () => {
  it('draws a view whose code came in ahead in its first drawing, with no fallback', async () => {
    const { load, calls, settle } = manualLoad();
    const view = preloadable(load);
    const preloaded = view.load();
    settle().resolve();
    // The component picks its view at its first drawing, so the code must be in before `render`.
    await preloaded;
    await render(drawing(view.Component));
    expect(screen.getByText('map a')).toBeTruthy();
    expect(fallbacks.count).toBe(0);
    expect(calls.count).toBe(1);
  });

  it('suspends a view drawn before its code, and shares the one load with a preload', async () => {
    const { load, calls, settle } = manualLoad();
    const view = preloadable(load);
    await render(drawing(view.Component));
    expect(screen.getByText('fallback')).toBeTruthy();
    // The drawing has already started the load; this call joins it, so the count stays 1.
    const preloaded = view.load();
    await act(async () => {
      settle().resolve();
      await preloaded;
    });
    expect(await screen.findByText('map a')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  it('starts the load again after one that failed', async () => {
    const { load, calls, settle } = manualLoad();
    const view = preloadable(load);
    const failed = view.load();
    settle().reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call runs the loader a second time.
    const again = view.load();
    settle().resolve();
    await again;
    expect(calls.count).toBe(2);
    await render(drawing(view.Component));
    expect(screen.getByText('map a')).toBeTruthy();
    expect(fallbacks.count).toBe(0);
  });
});
