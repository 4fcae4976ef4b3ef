import type { EdgePadding, LatLng, MapCamera, MapController } from '#/platform/map/types';

type Move = (controller: MapController) => void;

/**
 * The screen's camera before and after its map is ready. The holder's states arrive while the
 * map is still loading; only the last move asked before then matters, and it is made on ready.
 */
export class QueuedCamera implements MapController {
  private _controller: MapController | null = null;
  private _pending: Move | null = null;

  /** The map is ready: the last move asked so far is made now. */
  ready(controller: MapController): void {
    this._controller = controller;
    const pending = this._pending;
    this._pending = null;
    pending?.(controller);
  }

  animateTo(camera: MapCamera, durationMs?: number): void {
    this._run((c) => c.animateTo(camera, durationMs));
  }

  moveTo(camera: MapCamera): void {
    this._run((c) => c.moveTo(camera));
  }

  fitBounds(points: readonly LatLng[], padding: EdgePadding): void {
    this._run((c) => c.fitBounds(points, padding));
  }

  private _run(move: Move): void {
    if (this._controller === null) this._pending = move;
    else move(this._controller);
  }
}
