/*
 * Renders the placeholder with the reduced-motion setting off and on, and tells from calls to
 * `Animated.loop` whether a pulse was started.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { AppServicesProvider } from '#/app/AppServices';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { MemoryAccessibility } from '#/platform/accessibility/memory';
import { CardPlaceholder } from './CardPlaceholder';

describe('CardPlaceholder', () => {
  // Without this, the second case would get the same spy back with the first case's calls still
  // counted, and would seem to pulse.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['pulses', false, true],
    ['holds still when less motion is asked for', true, false],
  ])('%s', async (_, reduceMotionEnabled, pulses) => {
    // On the device the pulse runs on the native driver: what shows is whether it was started.
    const loops = jest.spyOn(Animated, 'loop');
    const platform = memoryPlatform({
      accessibility: new MemoryAccessibility({ reduceMotionEnabled }),
    });
    await render(
      <AppServicesProvider
        platform={platform}
        repository={{} as never}
        placesApi={{} as never}
        holders={{} as never}
      >
        <CardPlaceholder />
      </AppServicesProvider>,
    );
    // Lets pending promises and effects settle before the loops are counted.
    await act(async () => {});
    expect(loops.mock.calls.length > 0).toBe(pulses);
  });
});
