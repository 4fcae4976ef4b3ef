/*
 * Tests the selection logic of the places map without a map, a list or real time. `setUp` stands
 * in for the surroundings: camera calls, strip offsets and selection changes are recorded in
 * arrays, and frames wait in a queue. `runFrames` moves the clock and empties that queue, so a
 * scroll advances only when a test says so. Camera moves and selection changes happen at once and
 * need no frames.
 */
import type { LatLng, MapController } from '#/platform/map/types';
import type { Place } from '#/repository/places';
import { makePlace } from '../testing/places';
import { PlacesMapSelection } from './PlacesMapSelection';

const WIDTH = 372; // 93 % of a 400-point screen
const EDGES = { top: 70, right: 20, bottom: 250, left: 20 };

/** Frames of 16 ms on a clock the test moves. */
function setUp(count = 5) {
  // Places lie 0.1 degrees apart going south, so each index has its own latitude: P3 is at -34.3.
  const places = Array.from({ length: count }, (_, i) =>
    makePlace({ code: `P${i}`, latitude: -34 - i / 10, longitude: -58 }),
  );
  const map = {
    cameraMoves: [] as object[],
    controller: {
      animateTo: (camera) => map.cameraMoves.push({ kind: 'animateTo', camera }),
      moveTo: (camera) => map.cameraMoves.push({ kind: 'moveTo', camera }),
      fitBounds: (points: readonly LatLng[], padding) =>
        map.cameraMoves.push({ kind: 'fitBounds', points, padding }),
    } as MapController,
  };
  let now = 0;
  let frames: Array<() => void> = [];
  const scrolled: number[] = [];
  const selections: Array<[string | null, string]> = [];
  const selection = new PlacesMapSelection(places, {
    camera: () => map.controller,
    scrollStrip: (offset) => {
      scrolled.push(offset);
      // The strip reports its own scroll back, as a real list does.
      selection.onStripScroll(offset);
    },
    itemWidth: () => WIDTH,
    now: () => now,
    // Cancelling removes the step by identity, as a cancelled scroll must not run in a later
    // batch.
    nextFrame: (step) => {
      frames.push(step);
      return () => (frames = frames.filter((f) => f !== step));
    },
    onSelect: (previous, next) => selections.push([previous?.code ?? null, next.code]),
    coveredEdges: EDGES,
  });
  // The queue is emptied before its steps run, so a step that asks for another frame lands in the
  // next batch, 16 ms later. The loop ends when a scroll stops asking.
  const runFrames = () => {
    while (frames.length > 0) {
      now += 16;
      const due = frames;
      frames = [];
      for (const f of due) f();
    }
  };
  const place = (i: number): Place => places[i]!;
  return { selection, map, scrolled, selections, runFrames, place, elapsed: () => now };
}

describe('places map selection', () => {
  it('moves the camera, swaps the markers and scrolls the strip to the card over 500 ms', () => {
    const { selection, map, scrolled, selections, runFrames, place, elapsed } = setUp();
    selection.select(place(3));
    runFrames();
    expect(map.cameraMoves).toEqual([
      { kind: 'animateTo', camera: { center: { latitude: -34.3, longitude: -58 }, zoom: 14 } },
    ]);
    expect(selections).toEqual([[null, 'P3']]);
    expect(scrolled.at(-1)).toBeCloseTo(3 * WIDTH);
    // The scroll ends on the first frame at or past 500 ms: 32 frames of 16 ms make 512.
    expect(elapsed()).toBeGreaterThanOrEqual(500);
    expect(elapsed()).toBeLessThan(530);
  });

  it('opens on the first place with a jump to every place, and flies only on a pick', () => {
    const { selection, map, selections, runFrames, place } = setUp(3);
    selection.open(place(0));
    runFrames();
    expect(map.cameraMoves).toEqual([
      {
        kind: 'fitBounds',
        points: [0, 1, 2].map((i) => ({ latitude: -34 - i / 10, longitude: -58 })),
        padding: EDGES,
      },
    ]);
    selection.select(place(2));
    // No frames have run since the pick: the camera is moved inside `select` itself, before the
    // strip starts scrolling.
    expect(map.cameraMoves.at(-1)).toMatchObject({ kind: 'animateTo' });
    expect(map.cameraMoves).toHaveLength(2);
    expect(selections).toEqual([
      [null, 'P0'],
      ['P0', 'P2'],
    ]);
  });

  it('does nothing when the selected place is selected again: no camera move, no scroll', () => {
    const { selection, map, scrolled, selections, runFrames, place } = setUp();
    selection.select(place(2));
    runFrames();
    const before = { moves: map.cameraMoves.length, scrolls: scrolled.length };
    // A different object with the same code: places are compared by code, so this counts as the
    // place already selected.
    selection.select(makePlace({ code: 'P2' }));
    runFrames();
    expect({ moves: map.cameraMoves.length, scrolls: scrolled.length }).toEqual(before);
    expect(selections).toEqual([[null, 'P2']]);
  });

  it.each([
    ['the first place on opening', 0, 0],
    ['the card a swipe rests on', 2, 2 * WIDTH],
  ])('does not scroll the strip for %s: it is already there', (_, index, offset) => {
    const { selection, scrolled, runFrames, place, selections, elapsed } = setUp();
    // This report alone selects the card: offset 744 is 2 × 372, so P2. The `select` that follows
    // finds it selected already, which is why one selection is recorded.
    selection.onStripScroll(offset);
    selection.select(place(index));
    runFrames();
    expect(scrolled).toEqual([]);
    expect(elapsed()).toBe(0);
    expect(selections).toEqual([[null, `P${index}`]]);
  });

  // The strip travels from 0 to 7 × 372 = 2604 and reports each offset back, passing P1 to P6.
  // Those reports update the stored offset but select nothing while the scroll runs.
  it('selects none of the cards its own scroll passes', () => {
    const { selection, selections, runFrames, place } = setUp(8);
    selection.select(place(0));
    runFrames();
    selection.select(place(7));
    runFrames();
    expect(selections).toEqual([
      [null, 'P0'],
      ['P0', 'P7'],
    ]);
    expect(selection.selected?.code).toBe('P7');
  });

  // The nearest card wins and a half goes up: 1.5 widths is offset 558, which selects P2. The
  // selection changes at once, before any frame of the scroll that follows.
  it.each([
    [1.4, 'P1'],
    [1.5, 'P2'],
    [3.6, 'P4'],
  ])('a swipe that leaves the strip at %s card widths selects %s', (cards, code) => {
    const { selection, runFrames, place } = setUp();
    selection.select(place(0));
    runFrames();
    selection.onStripScroll(cards * WIDTH);
    expect(selection.selected?.code).toBe(code);
  });

  // With 3 places the valid indexes are 0 to 2. The nearest positions here would be -1 and 3,
  // which have no place, so P1 stays selected.
  it('ignores offsets past either end of the strip', () => {
    const { selection, runFrames, place } = setUp(3);
    selection.select(place(1));
    runFrames();
    selection.onStripScroll(-0.6 * WIDTH);
    selection.onStripScroll(3.2 * WIDTH);
    expect(selection.selected?.code).toBe('P1');
  });
});
