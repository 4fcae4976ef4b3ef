/*
 * Checks, against the moves an in-memory map records, that the wrapped camera flies or jumps as
 * the motion setting says at the time of each move.
 */
import { MemoryMap } from '#/platform/map/memory';
import { motionAwareCamera } from './motionAwareCamera';

const PLAZA = { center: { latitude: -34.6, longitude: -58.38 }, zoom: 15 };
const PADDING = { top: 10, right: 10, bottom: 10, left: 10 };

describe('motionAwareCamera', () => {
  it.each([
    ['flies', false, { kind: 'animateTo', camera: PLAZA, durationMs: 300 }],
    ['jumps when less motion is asked for', true, { kind: 'moveTo', camera: PLAZA }],
  ])('%s', (_name, reduced, move) => {
    const map = new MemoryMap();
    motionAwareCamera(map.controller, () => reduced).animateTo(PLAZA, 300);
    expect(map.cameraMoves).toEqual([move]);
  });

  // With motion allowed, the expected record has no `animated` key; only the jump is recorded with
  // `animated: false`.
  it.each([
    [false, { kind: 'fitBounds', points: [PLAZA.center], padding: PADDING }],
    [true, { kind: 'fitBounds', points: [PLAZA.center], padding: PADDING, animated: false }],
  ])('fits the points, jumping when less motion is asked for: %s', (reduced, move) => {
    const map = new MemoryMap();
    motionAwareCamera(map.controller, () => reduced).fitBounds([PLAZA.center], PADDING);
    expect(map.cameraMoves).toEqual([move]);
  });

  it('asks the setting at every move', () => {
    const map = new MemoryMap();
    let reduced = false;
    // The function reads the variable on each call. A camera that kept the value from its creation
    // would record "animateTo" twice.
    const camera = motionAwareCamera(map.controller, () => reduced);
    camera.animateTo(PLAZA);
    reduced = true;
    camera.animateTo(PLAZA);
    expect(map.cameraMoves.map((m) => m.kind)).toEqual(['animateTo', 'moveTo']);
  });
});
