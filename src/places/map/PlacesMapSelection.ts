import type { EdgePadding, MapController } from '#/platform/map/types';
import type { Place } from '#/repository/places';
import { easeInOut, STRIP_SCROLL_MS, stripIndex, stripOffsetOf } from './strip';

/** The zoom of the camera on a selected place. */
export const SELECTED_ZOOM = 14;

/** What the selection moves: the strip (one offset at a time) and the frames it paces on. */
export interface SelectionSurroundings {
  /** The map's camera, once the map is ready. */
  readonly camera: () => MapController | null;
  /** Puts the strip at this offset at once (no animation of its own). */
  readonly scrollStrip: (offset: number) => void;
  /** The strip's card width now (93 % of the screen's width). */
  readonly itemWidth: () => number;
  /** Milliseconds of a steady clock. */
  readonly now: () => number;
  /** Runs `step` at the next frame; gives back a way to cancel it. */
  readonly nextFrame: (step: () => void) => () => void;
  /** The selection moved from `previous` to `next`: their markers change pictures. */
  readonly onSelect: (previous: Place | null, next: Place) => void;
  /** What covers the map's edges (tab bar, strip), kept clear when the camera shows every place. */
  readonly coveredEdges: EdgePadding;
}

/**
 * The selected place of the places map, kept in step with the card strip: a selection moves the
 * camera and scrolls the strip to its card over 500 ms, with the strip's own listener detached
 * meanwhile, so the cards the scroll passes select nothing; a swipe of the strip selects the card
 * it rests nearest to.
 */
export class PlacesMapSelection {
  private _selected: Place | null = null;
  private _listening = true;
  private _offset = 0;
  private _cancelScroll: (() => void) | null = null;

  constructor(
    readonly places: readonly Place[],
    private readonly _around: SelectionSurroundings,
  ) {}

  get selected(): Place | null {
    return this._selected;
  }

  /**
   * The first place, on a map that starts showing every place with the strip at its start:
   * selected, with nothing to move. Its marker is drawn selected from the first drawing.
   */
  startAt(place: Place): void {
    if (this._selected === null) this._selected = place;
  }

  /** Marker tap or strip swipe: the camera flies to the place. */
  select(place: Place): void {
    this._choose(place, (camera) =>
      camera.animateTo({
        center: { latitude: place.latitude, longitude: place.longitude },
        zoom: SELECTED_ZOOM,
      }),
    );
  }

  /**
   * The first place, as the map opens: selected with its card, while the camera jumps to show
   * every place. A flight over hundreds of markers would redraw them all at every frame of it
   * before the member has asked for anything.
   */
  open(place: Place): void {
    this._choose(place, (camera) =>
      camera.fitBounds(
        this.places.map(({ latitude, longitude }) => ({ latitude, longitude })),
        this._around.coveredEdges,
      ),
    );
  }

  private _choose(place: Place, moveCamera: (camera: MapController) => void): void {
    if (this._selected?.code === place.code) return;
    const previous = this._selected;
    this._selected = place;
    const camera = this._around.camera();
    if (camera !== null) moveCamera(camera);
    this._around.onSelect(previous, place);
    const index = this.places.findIndex((candidate) => candidate.code === place.code);
    if (index >= 0) this._scrollStripTo(stripOffsetOf(index, this._around.itemWidth()));
  }

  /** The strip's scroll listener: every change of its offset. */
  onStripScroll(offset: number): void {
    this._offset = offset;
    if (!this._listening) return;
    const index = stripIndex(offset, this._around.itemWidth());
    const place = this.places[index];
    if (index >= 0 && place !== undefined) this.select(place);
  }

  /** The tab's screen is going: no scroll may run on. */
  dispose(): void {
    this._cancelScroll?.();
    this._cancelScroll = null;
  }

  private _scrollStripTo(target: number): void {
    this._cancelScroll?.();
    this._cancelScroll = null;
    // Already there (the first place on opening, a swipe that rests on its card): a scroll
    // would only redraw the strip every frame for nothing.
    if (Math.abs(target - this._offset) < 0.5) {
      this._listening = true;
      return;
    }
    this._listening = false;
    const from = this._offset;
    const start = this._around.now();
    const step = () => {
      const t = Math.min(1, (this._around.now() - start) / STRIP_SCROLL_MS);
      const offset = from + (target - from) * easeInOut(t);
      this._offset = offset;
      this._around.scrollStrip(offset);
      if (t < 1) {
        this._cancelScroll = this._around.nextFrame(step);
      } else {
        this._cancelScroll = null;
        this._listening = true;
      }
    };
    this._cancelScroll = this._around.nextFrame(step);
  }
}
