/*
 * Draws a probe that prints the reduced-motion value as text, over an accessibility platform each
 * test controls, and checks that value through loading, live changes and remounting. The settings
 * last heard are remembered per accessibility object outside React, so each test makes its own
 * object to start from nothing known, and the last two draw twice over one object to reach the
 * remembered value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { AppServicesProvider } from '#/app/AppServices';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import type { Accessibility, AccessibilitySettings } from '#/platform/accessibility/types';
import { MemoryAccessibility } from '#/platform/accessibility/memory';
import { useReducedMotion } from './useAccessibilitySettings';

function Probe() {
  return <Text testID="reduced">{String(useReducedMotion())}</Text>;
}

async function drawWith(accessibility: Accessibility, probe = <Probe />) {
  const platform = { ...memoryPlatform(), accessibility };
  await render(
    <AppServicesProvider
      platform={platform as never}
      repository={{} as never}
      placesApi={{} as never}
      holders={{} as never}
    >
      {probe}
    </AppServicesProvider>,
  );
}

const reduced = () => screen.getByTestId('reduced').props.children as string;

describe('useReducedMotion', () => {
  it('holds still until the device answers, then follows every change of the setting', async () => {
    let answer: (settings: AccessibilitySettings) => void = () => {};
    const memory = new MemoryAccessibility();
    const slow: Accessibility = {
      // The promise stays open until the test calls `answer`, which makes the unknown moment last
      // long enough to look at.
      read: () => new Promise((resolve) => (answer = resolve)),
      subscribe: (listener) => memory.subscribe(listener),
      focus: () => {},
      focused: () => null,
      typing: () => false,
      holdFocusIn: () => () => {},
      refocusIfLost: () => {},
    };
    await drawWith(slow);
    expect(reduced()).toBe('true');
    await act(() => answer({ screenReaderEnabled: false, reduceMotionEnabled: false }));
    expect(reduced()).toBe('false');
    await act(() => memory.set({ reduceMotionEnabled: true }));
    expect(reduced()).toBe('true');
  });

  it('keeps a change that arrives before the first answer', async () => {
    let answer: (settings: AccessibilitySettings) => void = () => {};
    const memory = new MemoryAccessibility();
    await drawWith({
      read: () => new Promise((resolve) => (answer = resolve)),
      subscribe: (listener) => memory.subscribe(listener),
      focus: () => {},
      focused: () => null,
      typing: () => false,
      holdFocusIn: () => () => {},
      refocusIfLost: () => {},
    });
    // This change marks the pending read as outdated, so the true that it brings next is dropped;
    // were it taken, the probe would end at 'true'.
    await act(() => memory.set({ reduceMotionEnabled: false }));
    // The answer was read before the member changed the setting.
    await act(() => answer({ screenReaderEnabled: false, reduceMotionEnabled: true }));
    expect(reduced()).toBe('false');
  });

  it.each([
    ['still', true],
    ['moving', false],
  ])(
    'starts %s from the settings already known: a view drawn later draws once',
    async (_, still) => {
      const memory = new MemoryAccessibility({ reduceMotionEnabled: still });
      await drawWith(memory);
      // The first drawing has stored the settings under this same object, so the second starts
      // from them; the read's equal answer then keeps the old state object and the count stays at
      // 1.
      let draws = 0;
      await drawWith(
        memory,
        <Profiler id="later" onRender={() => (draws += 1)}>
          <Probe />
        </Profiler>,
      );
      expect(draws).toBe(1);
      expect(reduced()).toBe(String(still));
    },
  );

  it('corrects settings that changed while nothing listened, once the device answers', async () => {
    const memory = new MemoryAccessibility({ reduceMotionEnabled: false });
    await drawWith(memory);
    await screen.unmount();
    // No view is subscribed now, so the remembered value stays false; the next drawing starts from
    // it and only its own read brings true.
    await act(() => memory.set({ reduceMotionEnabled: true }));
    await drawWith(memory);
    expect(reduced()).toBe('true');
  });
});
