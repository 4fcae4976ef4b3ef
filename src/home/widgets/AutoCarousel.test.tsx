/*
 * Drives the carousel through a fake clock and simulated layout events, then reads the outcome
 * from its page dots. Each test first renders three slides and gives the frame a width, since no
 * slides or autoplay exist before that. Time is then advanced by hand past the carousel's own
 * interval and slide durations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AUTO_ADVANCE_MS, AutoCarousel, SLIDE_MS } from './AutoCarousel';

const SLIDES = ['uno', 'dos', 'tres'];

async function showCarousel(still: boolean) {
  await render(
    <AutoCarousel
      testID="carousel"
      items={SLIDES}
      keyOf={(slide) => slide}
      renderItem={(slide) => <Text>{slide}</Text>}
      aspectRatio={16 / 9}
      still={still}
      dotLabel={(index, count) => `Promoción ${index + 1} de ${count}`}
    />,
  );
  // The carousel measures its width before it draws the slides.
  const frame = screen.getByTestId('carousel').children[0];
  // Only the width is read from the event; at 360 one slide fills the view, so the loop adds a
  // single copy.
  await fireEvent(frame as never, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
}

/**
 * Returns a list, so comparing it with one label also proves that no other dot is selected.
 */
const selectedDot = () =>
  screen
    .getAllByRole('tab')
    .filter(
      (dot) => (dot.props.accessibilityState?.selected ?? dot.props['aria-selected']) === true,
    )
    .map((dot) => dot.props.accessibilityLabel as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AutoCarousel', () => {
  it('labels one dot per slide and moves to the next slide by itself', async () => {
    await showCarousel(false);
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel as string)).toEqual([
      'Promoción 1 de 3',
      'Promoción 2 de 3',
      'Promoción 3 de 3',
    ]);
    expect(selectedDot()).toEqual(['Promoción 1 de 3']);
    // The move starts at 10,000 ms and takes 800 more; the extra 100 leaves room for its last
    // frame, which is when the dot changes.
    await act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS + SLIDE_MS + 100));
    expect(selectedDot()).toEqual(['Promoción 2 de 3']);
  });

  it('holds still when asked, and a dot still moves it', async () => {
    await showCarousel(true);
    await act(() => jest.advanceTimersByTime(3 * (AUTO_ADVANCE_MS + SLIDE_MS)));
    expect(selectedDot()).toEqual(['Promoción 1 de 3']);
    // While still, the press jumps without animation, so no timer has to run before the check.
    await fireEvent.press(screen.getByRole('tab', { name: 'Promoción 3 de 3' }));
    expect(selectedDot()).toEqual(['Promoción 3 de 3']);
  });

  it('goes on from the last slide to the first, forwards', async () => {
    await showCarousel(false);
    const seen: string[][] = [];
    // Shifts every later reading to 900 ms after a tick (10,900, 20,900 and so on), when that
    // tick's move has ended.
    await act(() => jest.advanceTimersByTime(SLIDE_MS + 100));
    for (let i = 0; i < 4; i++) {
      await act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
      seen.push(selectedDot());
    }
    expect(seen).toEqual([
      ['Promoción 2 de 3'],
      ['Promoción 3 de 3'],
      ['Promoción 1 de 3'],
      ['Promoción 2 de 3'],
    ]);
    // The copy the loop moves through is not a slide of its own for screen readers.
    expect(screen.getAllByText('uno')).toHaveLength(1);
  });

  it('keeps its slides and place while its page is hidden (laid out at width 0)', async () => {
    await showCarousel(true);
    await fireEvent.press(screen.getByRole('tab', { name: 'Promoción 2 de 3' }));
    const frame = screen.getByTestId('carousel').children[0];
    // A zero width is ignored, so the carousel keeps 360 and its slides stay mounted.
    await fireEvent(frame as never, 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(screen.getByText('dos')).toBeTruthy();
    expect(selectedDot()).toEqual(['Promoción 2 de 3']);
  });
});
