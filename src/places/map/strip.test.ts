/*
 * Checks the strip's pure geometry, where card indexes come from scroll offsets and heights from
 * the free room, without rendering anything.
 */
import { MAP_BAND, STRIP_HEIGHT, stripHeightFor, stripIndex, stripItemWidth } from './strip';

describe('map strip', () => {
  const width = stripItemWidth(400);

  it.each([
    ['at rest on the first card', 0, 0],
    ['1.4 card widths: the second card', 1.4, 1],
    ['1.5 card widths: the third card', 1.5, 2],
    ['2.49 card widths: the third card', 2.49, 2],
    ['-0.5 card widths (overscroll): away from zero', -0.5, -1],
    ['-0.4 card widths: the first card', -0.4, 0],
  ])('%s', (_, cards, index) => {
    // For -0.4 the sign times a rounded zero gives -0, which `toBe` tells apart from 0; adding 0
    // turns it into 0.
    expect(stripIndex(cards * width, width) + 0).toBe(index);
  });

  it('makes each card 93 % of the screen width', () => {
    expect(stripItemWidth(1000)).toBeCloseTo(930);
  });

  // With large texts, 400 gives 400 - 64 = 336, while 180 would give 116, so the 156 minimum wins.
  it.each([
    // [what, the room over the map, large text, the strip's height]
    ['usual texts keep the usual strip on a tall map', 600, false, STRIP_HEIGHT],
    ['large texts take the room but a band of map', 400, true, 400 - MAP_BAND],
    ['large texts on a map not yet measured keep the usual strip', -88, true, STRIP_HEIGHT],
    ['large texts on a map shorter than the usual strip keep it', 180, true, STRIP_HEIGHT],
  ])('height: %s', (_what, room, largeText, height) => {
    expect(stripHeightFor(room, largeText)).toBe(height);
  });
});
