import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { HomePageSwitcher, PAGE_CHANGE_MS } from './HomePageSwitcher';

const NAMES = ['inicio', 'estaciones', 'carnet', 'beneficios'] as const;
let draws: Record<string, number>;

/** A page that holds a state of its own. */
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

// Module level, as the home screen's table is: the same functions on every draw.
// The profiler reports each draw of the page beneath it, and none when React skips it.
const PAGES = NAMES.map((name) => () => (
  <Profiler id={name} onRender={() => (draws[name] = (draws[name] ?? 0) + 1)}>
    <CountingPage name={name} />
  </Profiler>
));

async function show(page: number, rerender?: (ui: React.ReactElement) => Promise<void>) {
  const ui = <HomePageSwitcher page={page} pages={PAGES} />;
  if (rerender) await rerender(ui);
  await act(() => jest.advanceTimersByTimeAsync(PAGE_CHANGE_MS + 50));
}

beforeEach(() => {
  jest.useFakeTimers();
  draws = {};
});
afterEach(() => jest.useRealTimers());

describe('HomePageSwitcher', () => {
  it('draws on a page change only the page not built yet, never the hidden ones', async () => {
    const { rerender } = await render(<HomePageSwitcher page={0} pages={PAGES} />);
    await show(1, rerender);
    await show(2, rerender);
    const before = { ...draws };
    expect(before).toEqual({ inicio: 1, estaciones: 1, carnet: 1 });

    // Back to a built page and on to a new one: the built pages are not drawn again.
    await show(0, rerender);
    await show(3, rerender);
    expect(draws).toEqual({ ...before, beneficios: 1 });
  });

  it('keeps the state of a hidden page and shows it again on return', async () => {
    const { rerender } = await render(<HomePageSwitcher page={0} pages={PAGES} />);
    await fireEvent.press(screen.getByText('inicio 0'));
    await show(2, rerender);
    expect(screen.queryByText('inicio 1')).toBeNull();
    expect(screen.getByText('inicio 1', { includeHiddenElements: true })).toBeTruthy();
    await show(0, rerender);
    expect(screen.getByText('inicio 1')).toBeTruthy();
    // Drawn once at first and once for its own tap, never for the moves.
    expect(draws.inicio).toBe(2);
  });
});
