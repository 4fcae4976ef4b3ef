/*
 * Checks that a QueuedCamera makes no move until ready hands it a controller, then makes the last
 * one asked, and passes later moves straight through. The recording controller stands for the map:
 * it notes each call in order, so the expected lists check the moves, their arguments and their
 * sequence.
 */
import type { MapCamera, MapController } from '#/platform/map/types';
import { QueuedCamera } from './QueuedCamera';

const at = (latitude: number, zoom: number): MapCamera => ({
  center: { latitude, longitude: -58 },
  zoom,
});
const MARGIN = { top: 100, right: 100, bottom: 100, left: 100 };

function recordingController() {
  const moves: unknown[][] = [];
  const controller: MapController = {
    // The call is kept as one flat list, name first and then its arguments; void drops the number
    // that push returns.
    animateTo: (...args) => void moves.push(['animateTo', ...args]),
    moveTo: (...args) => void moves.push(['moveTo', ...args]),
    fitBounds: (...args) => void moves.push(['fitBounds', ...args]),
  };
  return { controller, moves };
}

describe('QueuedCamera', () => {
  it.each<[string, (camera: QueuedCamera) => void, unknown[][]]>([
    ['nothing asked: nothing made', () => undefined, []],
    [
      'several moves asked: only the last, on ready',
      (c) => {
        c.animateTo(at(-34, 16));
        c.fitBounds([at(-34, 0).center, at(-35, 0).center], MARGIN);
        c.moveTo(at(-36, 16));
      },
      [['moveTo', at(-36, 16)]],
    ],
    [
      'a fit asked last keeps its points and margin',
      (c) => {
        c.moveTo(at(-36, 16));
        c.fitBounds([at(-34, 0).center], MARGIN);
      },
      [['fitBounds', [at(-34, 0).center], MARGIN]],
    ],
  ])('before the map is ready, %s', (_, ask, expected) => {
    const camera = new QueuedCamera();
    const { controller, moves } = recordingController();
    ask(camera);
    // Checked before ready, so a move that was made too early cannot pass as the queued one.
    expect(moves).toEqual([]);
    camera.ready(controller);
    expect(moves).toEqual(expected);
  });

  it('once ready, makes every move at once and replays none of the queued ones', () => {
    const camera = new QueuedCamera();
    const { controller, moves } = recordingController();
    camera.animateTo(at(-34, 12));
    camera.ready(controller);
    camera.animateTo(at(-35, 16), 250);
    camera.moveTo(at(-36, 16));
    // The first entry ends in undefined because QueuedCamera hands on durationMs even when the
    // caller left it out.
    expect(moves).toEqual([
      ['animateTo', at(-34, 12), undefined],
      ['animateTo', at(-35, 16), 250],
      ['moveTo', at(-36, 16)],
    ]);
  });
});
