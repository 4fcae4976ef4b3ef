/*
 * Draws a screen with a titled app bar under fake timers and counts the focus moves the platform
 * recorded.
 */
import { act } from '@testing-library/react-native';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFocusOnShow', () => {
  it('moves the focus to the title once the screen has been painted, not while it is drawn', async () => {
    const Screen = () => <CustomAppBar title="Estaciones" />;
    const { platform } = await renderScreen({ screens: { '/home': Screen } });
    const { focusMoves } = platform.accessibility;
    expect(focusMoves).toHaveLength(0);
    // Fake time stands still until this advance, so the zero above is counted before the wait can
    // end.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(focusMoves).toHaveLength(1);
  });
});
