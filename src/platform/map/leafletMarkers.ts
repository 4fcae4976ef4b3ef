import { Asset } from 'expo-asset';
import L from 'leaflet';
import type { MapMarker, MarkerPicture } from './types';

interface Drawn {
  record: MapMarker;
  readonly element: HTMLImageElement;
}

/** What Leaflet's own markers use to follow a zoom animation; not in its typings. */
interface ZoomingMap {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/** Leaflet's drag handler says whether the press became a drag; not in its typings. */
interface DragHandler {
  moved?: () => boolean;
}

const pictureUrls = new Map<number, string>();
const urlOf = (picture: MarkerPicture): string => {
  let url = pictureUrls.get(picture.source);
  if (url === undefined) {
    url = Asset.fromModule(picture.source).uri;
    pictureUrls.set(picture.source, url);
  }
  return url;
};

const latLngOf = (marker: MapMarker) =>
  L.latLng(marker.position.latitude, marker.position.longitude);

/**
 * Every marker of a map as one plain picture each in the marker pane, made and placed in one
 * pass, with one click and one key listener for all. Leaflet's own markers are layers of their
 * own, each with its listeners and its share of every camera move: hundreds of them cost the
 * first drawing several times what the pictures do.
 */
export class LeafletMarkers {
  private readonly _drawn = new Map<string, Drawn>();
  private readonly _byElement = new WeakMap<Element, Drawn>();

  constructor(private readonly _map: L.Map) {
    const pane = _map.getPane('markerPane');
    if (pane !== undefined) {
      L.DomEvent.on(pane, 'click', this._onClick);
      L.DomEvent.on(pane, 'keydown', this._onKey as L.DomEvent.EventHandlerFn);
    }
    _map.on('viewreset zoom', this._placeAll);
    _map.on('zoomanim', this._onZoomAnimation as L.LeafletEventHandlerFn);
  }

  /** Draws `markers`: a marker whose record is the one drawn before is left as it is. */
  draw(markers: readonly MapMarker[]): void {
    const pane = this._map.getPane('markerPane');
    if (pane === undefined) return;
    const wanted = new Set<string>();
    const made = document.createDocumentFragment();
    for (const marker of markers) {
      wanted.add(marker.id);
      const known = this._drawn.get(marker.id);
      if (known?.record === marker) continue;
      const element = known?.element ?? document.createElement('img');
      this._paint(element, marker);
      if (known === undefined) {
        const drawn = { record: marker, element };
        this._drawn.set(marker.id, drawn);
        this._byElement.set(element, drawn);
        made.append(element);
      } else {
        known.record = marker;
      }
      this._place(element, this._map.latLngToLayerPoint(latLngOf(marker)));
    }
    pane.append(made);
    for (const [id, known] of this._drawn) {
      if (wanted.has(id)) continue;
      known.element.remove();
      this._drawn.delete(id);
    }
  }

  remove(): void {
    const pane = this._map.getPane('markerPane');
    if (pane !== undefined) {
      L.DomEvent.off(pane, 'click', this._onClick);
      L.DomEvent.off(pane, 'keydown', this._onKey as L.DomEvent.EventHandlerFn);
    }
    this._map.off('viewreset zoom', this._placeAll);
    this._map.off('zoomanim', this._onZoomAnimation as L.LeafletEventHandlerFn);
    for (const known of this._drawn.values()) known.element.remove();
    this._drawn.clear();
  }

  private _paint(element: HTMLImageElement, marker: MapMarker): void {
    const { width, height } = marker.picture;
    const name = marker.label ?? marker.id;
    const tappable = marker.onPress !== undefined;
    element.src = urlOf(marker.picture);
    element.alt = name;
    element.title = name;
    element.className = `leaflet-marker-icon leaflet-zoom-animated${tappable ? ' leaflet-interactive' : ''}`;
    // The middle of the bottom edge stands on the position.
    element.style.cssText = `width:${width}px;height:${height}px;margin-left:${-width / 2}px;margin-top:${-height}px;opacity:1`;
    element.setAttribute('data-marker-id', marker.id);
    // Where the marker stands, for the browser journeys to read.
    element.setAttribute('data-latitude', String(marker.position.latitude));
    element.setAttribute('data-longitude', String(marker.position.longitude));
    if (tappable) {
      element.setAttribute('role', 'button');
      element.tabIndex = 0;
    } else {
      element.removeAttribute('role');
      element.removeAttribute('tabindex');
    }
  }

  private _place(element: HTMLElement, point: L.Point): void {
    L.DomUtil.setPosition(element, point);
    // Lower markers over higher ones, as Leaflet stacks its own.
    element.style.zIndex = String(Math.round(point.y));
  }

  private readonly _placeAll = (): void => {
    for (const { record, element } of this._drawn.values()) {
      this._place(element, this._map.latLngToLayerPoint(latLngOf(record)));
    }
  };

  private readonly _onZoomAnimation = (e: L.ZoomAnimEvent): void => {
    const zooming = this._map as unknown as ZoomingMap;
    for (const { record, element } of this._drawn.values()) {
      this._place(
        element,
        zooming._latLngToNewLayerPoint(latLngOf(record), e.zoom, e.center).round(),
      );
    }
  };

  private _hit(e: Event): Drawn | undefined {
    const target = e.target instanceof Element ? e.target.closest('[data-marker-id]') : null;
    return target === null ? undefined : this._byElement.get(target);
  }

  private readonly _onClick = (e: Event): void => {
    const hit = this._hit(e);
    if (hit?.record.onPress === undefined) return;
    // A tap on a marker is not a tap on the map; the end of a drag that began on one is neither.
    if ((this._map.dragging as DragHandler).moved?.() === true) return;
    L.DomEvent.stopPropagation(e);
    hit.record.onPress();
  };

  private readonly _onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const hit = this._hit(e);
    if (hit?.record.onPress === undefined) return;
    L.DomEvent.preventDefault(e);
    hit.record.onPress();
  };
}
