/*
 * Drives the snack bar queue through rendered buttons under fake timers. Each test mounts the
 * provider with `raise`, which presses the named buttons in turn, then moves the clock and reads
 * the screen with `barText`. The second group looks at the live region around the bars, comparing
 * rendered nodes by identity to tell a kept node from a redrawn one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SNACK_BAR_SHOWN_MS, SnackBarProvider, useSnackBar } from './SnackBar';

/** Buttons that raise snack bars, as screens do. */
function Raiser() {
  const snackBar = useSnackBar();
  const buttons: Array<[string, () => void]> = [
    ['first', () => snackBar.showError('first')],
    ['second', () => snackBar.showSuccess('second')],
    ['third', () => snackBar.showError('third')],
    ['with action', () => snackBar.showError('join?', { label: 'Join', onPress: joined })],
  ];
  return buttons.map(([label, onPress]) => (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{`raise ${label}`}</Text>
    </Pressable>
  ));
}

/**
 * Shared by the tests, so it is cleared before each one. `Raiser` reads it only when it renders,
 * by which time the module has been evaluated.
 */
const joined = jest.fn();
const TEXTS = ['first', 'second', 'third', 'join?'];
/** The text of the one bar on screen, or null; fails when more than one is shown. */
const barText = () => {
  expect(screen.queryAllByRole('alert').length).toBeLessThanOrEqual(1);
  // A string query matches the whole text, so the button caption "raise first" does not count as
  // the bar "first". A text that `Raiser` can raise must be listed in `TEXTS`, or its bar would
  // read as null here.
  const shown = TEXTS.filter((text) => screen.queryByText(text) !== null);
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
};

beforeEach(() => {
  // Must come before the render and the presses, because the first bar starts its timeout as soon
  // as it is raised.
  jest.useFakeTimers();
  joined.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * With no labels it only mounts the provider. Otherwise the first label is shown at once and the
 * others wait behind it.
 */
async function raise(...labels: string[]) {
  await render(
    <SnackBarProvider>
      <Raiser />
    </SnackBarProvider>,
  );
  for (const label of labels) await fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('snack bars', () => {
  it('queue: a new one waits for the one on screen, one at a time, in order', async () => {
    await raise('first', 'second', 'third');
    const seen: Array<string | null> = [barText()];
    for (let i = 0; i < 3; i += 1) {
      // With 4000 ms a bar, the changes fall at 4000, 8000 and 12000: each round checks that the
      // old bar still stands at 3999 ms, then takes the last millisecond.
      await act(() => jest.advanceTimersByTime(SNACK_BAR_SHOWN_MS - 1));
      // Not a moment early.
      expect(barText()).toBe(seen[seen.length - 1]);
      await act(() => jest.advanceTimersByTime(1));
      seen.push(barText());
    }
    expect(seen).toEqual(['first', 'second', 'third', null]);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('a bar raised after the queue ran dry shows at once', async () => {
    await raise('first');
    await act(() => jest.advanceTimersByTime(SNACK_BAR_SHOWN_MS));
    expect(barText()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'second' }));
    expect(barText()).toBe('second');
  });

  it("pressing a bar's action runs it and brings the next one at once", async () => {
    await raise('with action', 'third');
    expect(barText()).toBe('join?');
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(joined).toHaveBeenCalledTimes(1);
    expect(barText()).toBe('third');
    // The next one gets its own full time.
    await act(() => jest.advanceTimersByTime(SNACK_BAR_SHOWN_MS - 1));
    expect(barText()).toBe('third');
    await act(() => jest.advanceTimersByTime(1));
    expect(barText()).toBeNull();
  });
});

describe('snack bars for screen readers', () => {
  /** The live region, and the bar drawn inside it (null when none). */
  const live = () => {
    const region = screen.getByTestId('snack-bar-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    return { region, bar: (region.children[0] ?? null) as unknown };
  };

  it('are drawn inside one region that is there before the first and after the last', async () => {
    await raise();
    const before = live();
    expect(before.bar).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'first' }));
    // Compared by identity: a region unmounted and mounted again would be another node, even with
    // equal props.
    expect(live().region).toBe(before.region);
    expect(barText()).toBe('first');
    await act(() => jest.advanceTimersByTime(SNACK_BAR_SHOWN_MS));
    expect(live()).toEqual({ region: before.region, bar: null });
  });

  it('draw a new bar for the same text raised again, so that it is said again', async () => {
    await raise('first', 'first');
    const shownFirst = live().bar;
    await act(() => jest.advanceTimersByTime(SNACK_BAR_SHOWN_MS));
    expect(barText()).toBe('first');
    // The two messages have the same text but different ids, and the id is the bar's key, so React
    // replaces the node instead of reusing it.
    expect(live().bar).not.toBe(shownFirst);
  });
});
