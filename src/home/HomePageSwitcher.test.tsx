/*
 * Checks the page switcher in three respects: when pages are built and drawn, how a move looks
 * with and without reduced motion, and when a page's title takes the accessibility focus. The
 * first two groups render the switcher directly and move it by rendering again with another page
 * number; the focus group puts it on a navigable screen with buttons, since focus also depends on
 * leaving and returning. Fake timers drive the moves, so a test has to advance time past the page
 * change before a page counts as arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppServicesProvider } from '#/app/AppServices';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { MemoryAccessibility } from '#/platform/accessibility/memory';
import { HomePageSwitcher, PAGE_CHANGE_MS } from './HomePageSwitcher';
import { useFocusOnShow } from '#/app/hooks/useFocusOnShow';
import { renderScreen } from '#/app/widgets/testing/renderScreen';

/** Draws inside the app's services, on one device that answers the motion setting. */
function onDevice(reduceMotionEnabled: boolean): (ui: ReactElement) => ReactElement {
  // The accessibility entry comes after the spread, so it replaces the one of the memory platform.
  // It is made once per onDevice call, so every later draw through the returned function sees the
  // same device.
  const platform = {
    ...memoryPlatform(),
    accessibility: new MemoryAccessibility({ reduceMotionEnabled }),
  };
  return function InApp(ui) {
    return (
      <AppServicesProvider
        platform={platform}
        repository={{} as never}
        placesApi={{} as never}
        holders={{} as never}
      >
        {ui}
      </AppServicesProvider>
    );
  };
}

describe('HomePageSwitcher', () => {
  describe('building and keeping pages', () => {
    const NAMES = ['inicio', 'estaciones', 'carnet', 'beneficios'] as const;
    // Draw counts by page name. The pages read this variable when they draw, not when they are
    // defined, so giving it a new object before each test starts the counts afresh.
    let draws: Record<string, number>;
    let inApp: (ui: ReactElement) => ReactElement;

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

    async function start(page: number) {
      const view = await render(inApp(<HomePageSwitcher page={page} pages={PAGES} />));
      // The device's answer to the settings.
      await act(async () => {});
      return view;
    }

    // Moves to a page and waits 150 ms, 50 more than the move takes, so the animation has ended
    // and the page left behind is hidden. Without a rerender function only the time passes.
    async function show(page: number, rerender?: (ui: ReactElement) => Promise<void>) {
      const ui = inApp(<HomePageSwitcher page={page} pages={PAGES} />);
      if (rerender) await rerender(ui);
      await act(() => jest.advanceTimersByTimeAsync(PAGE_CHANGE_MS + 50));
    }

    beforeEach(() => {
      jest.useFakeTimers();
      draws = {};
      inApp = onDevice(false);
    });
    afterEach(() => jest.useRealTimers());

    it('draws on a page change only the page not built yet, never the hidden ones', async () => {
      const { rerender } = await start(0);
      await show(1, rerender);
      await show(2, rerender);
      // The profiler callback changes the counts in place, so a copy is needed to compare with
      // later.
      const before = { ...draws };
      // Three pages, one draw each: page 0 was drawn at the start and not again by the two moves,
      // and page 3 has no entry because it has not been shown.
      expect(before).toEqual({ inicio: 1, estaciones: 1, carnet: 1 });

      // Back to a built page and on to a new one: the built pages are not drawn again.
      await show(0, rerender);
      await show(3, rerender);
      expect(draws).toEqual({ ...before, beneficios: 1 });
    });

    it('keeps the state of a hidden page and shows it again on return', async () => {
      const { rerender } = await start(0);
      await fireEvent.press(screen.getByText('inicio 0'));
      await show(2, rerender);
      // Hidden and removed would both give null here; the next query, which includes hidden
      // elements, tells them apart.
      expect(screen.queryByText('inicio 1')).toBeNull();
      expect(screen.getByText('inicio 1', { includeHiddenElements: true })).toBeTruthy();
      await show(0, rerender);
      expect(screen.getByText('inicio 1')).toBeTruthy();
      // Drawn once at first and once for its own tap, never for the moves.
      expect(draws.inicio).toBe(2);
    });
  });

  describe('motion', () => {
    // Defined once for the group: the switcher rebuilds its page elements when it gets a different
    // array.
    const PAGES = [() => <Text>inicio</Text>, () => <Text>estaciones</Text>];

    async function switcherOnPage0(reduceMotionEnabled: boolean) {
      const inApp = onDevice(reduceMotionEnabled);
      const draw = (page: number) => inApp(<HomePageSwitcher page={page} pages={PAGES} />);
      const view = await render(draw(0));
      // The device's answer to the settings.
      await act(async () => {});
      return (page: number) => view.rerender(draw(page));
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('slides to the chosen page, both shown while it moves', async () => {
      const showPage = await switcherOnPage0(false);
      await showPage(1);
      // No time has passed since the page changed. The switcher still counts page 0 as settled and
      // keeps it visible beside page 1 until the animation reports its end.
      expect(screen.queryByText('inicio')).not.toBeNull();
      await act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
      expect(screen.queryByText('inicio')).toBeNull();
      expect(screen.getByText('estaciones')).toBeTruthy();
    });

    it('jumps to the chosen page when the member asked for less motion', async () => {
      const showPage = await switcherOnPage0(true);
      await showPage(1);
      // No timer is advanced before this check: with less motion only the chosen page is visible,
      // so page 0 is hidden by the very draw that changes the page.
      expect(screen.queryByText('inicio')).toBeNull();
      expect(screen.getByText('estaciones')).toBeTruthy();
    });
  });

  describe('focus', () => {
    function Title({ index }: { index: number }) {
      // The hook takes its cue from the frame the switcher puts round each page, so every title
      // asks for the focus but only the one on a settled page gets it.
      const ref = useFocusOnShow<Text>();
      return (
        <Text ref={ref} testID={`title-${index}`}>
          {`página ${index}`}
        </Text>
      );
    }
    const TITLED = [0, 1, 2, 3].map((index) => () => <Title index={index} />);

    function Switching() {
      const [page, setPage] = useState(0);
      return (
        <>
          {[0, 1, 2, 3].map((index) => (
            <Pressable key={index} accessibilityRole="button" onPress={() => setPage(index)}>
              <Text>{`ir a ${index}`}</Text>
            </Pressable>
          ))}
          <HomePageSwitcher page={page} pages={TITLED} />
        </>
      );
    }

    const Elsewhere = () => <Text>otra pantalla</Text>;

    async function onPage0() {
      const { platform, navigationRef } = await renderScreen({
        screens: { '/home': Switching, '/alerts': Elsewhere },
        prepare: (p) => p.accessibility.set({ reduceMotionEnabled: false }),
      });
      // Reads the recorded focus targets back as test IDs, in the order the focus moved, so a
      // repeated title appears twice.
      const moves = () =>
        platform.accessibility.focusMoves.map(
          (target) => (target as { props: { testID: string } }).props.testID,
        );
      return { moves, navigationRef, platform };
    }

    /** The move, then the frame after it. */
    async function arrive() {
      // Two separate steps, because the end of the move must first be rendered and its effects run
      // before the focus can ask for a frame. The 150 ms finish the move; the 20 ms then cover one
      // frame of about 16 ms.
      await act(() => jest.advanceTimersByTimeAsync(PAGE_CHANGE_MS + 50));
      await act(() => jest.advanceTimersByTimeAsync(20));
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves to the shown page’s title once it has arrived, after the frame', async () => {
      const { moves } = await onPage0();
      // The screen's own first move waits for its first paint.
      expect(moves()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(moves()).toEqual(['title-0']);
      await fireEvent.press(screen.getByRole('button', { name: 'ir a 2' }));
      // The press has selected page 2 but not settled it, so its title does not take the focus
      // while the page is still sliding in.
      expect(moves()).toEqual(['title-0']);
      await act(() => jest.advanceTimersByTimeAsync(PAGE_CHANGE_MS + 50));
      // Arrived, but the frame has not yet been drawn.
      expect(moves()).toEqual(['title-0']);
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(moves()).toEqual(['title-0', 'title-2']);
      await fireEvent.press(screen.getByRole('button', { name: 'ir a 0' }));
      await arrive();
      expect(moves()).toEqual(['title-0', 'title-2', 'title-0']);
    });

    it('leaves the focus in a field the member is already typing in when the page arrives', async () => {
      const { moves, platform } = await onPage0();
      await act(() => jest.advanceTimersByTimeAsync(20));
      await fireEvent.press(screen.getByRole('button', { name: 'ir a 2' }));
      // Set after the press and before the arrival: what counts is whether the member is typing
      // when the focus would move, not when the page was chosen.
      platform.accessibility.typingNow = true;
      await arrive();
      expect(moves()).toEqual(['title-0']);
    });

    it('back on the screen, only the shown page’s title takes the focus', async () => {
      const { moves, navigationRef } = await onPage0();
      await fireEvent.press(screen.getByRole('button', { name: 'ir a 2' }));
      await arrive();
      await act(() => navigationRef.navigate('/alerts'));
      await act(() => navigationRef.goBack());
      await act(() => jest.advanceTimersByTimeAsync(50));
      // The second 'title-2' is the return from the other screen. Page 0 is still built and its
      // title still mounted, but it is not the settled page, so no further 'title-0' appears.
      expect(moves()).toEqual(['title-0', 'title-2', 'title-2']);
    });
  });
});
