/*
 * Checks the map height and scrolling worked out from room, panel height and step, one row per
 * case.
 */
import { assistanceLayout } from './assistanceLayout';

describe('assistanceLayout', () => {
  // Tiny phone: the share is 240 and the panel leaves 80, so the minimum 120 wins; 120 + 320
  // exceeds 400.
  it.each([
    // room, panel, step, map height, scrolls
    ['a tall phone keeps the 60 % map', 700, 250, 1, 420, false],
    ['a short phone gives the panel what it needs', 432, 300, 1, 132, false],
    ['a tiny phone keeps a least map and scrolls', 400, 320, 1, 120, true],
    ['the waiting notice grows the panel: the map shrinks again', 700, 330, 1, 370, false],
    ['step 0 keeps the 60 % map and scrolls', 700, 600, 0, 420, true],
    ['an unmeasured panel starts from the 60 % map', 432, 0, 2, 259, false],
  ] as const)('%s', (_, room, panel, step, mapHeight, scrolls) => {
    expect(assistanceLayout(room, panel, step)).toEqual({ mapHeight, scrolls });
  });
});
