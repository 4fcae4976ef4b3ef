import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LeafletMarkers } from './leafletMarkers';
import { mapTilesUrl } from './mapSettings';
import {
  type EdgePadding,
  gesturesOf,
  type LatLng,
  type MapController,
  type MapViewProps,
} from './types';

const toLeaflet = (p: { latitude: number; longitude: number }): L.LatLngExpression => [
  p.latitude,
  p.longitude,
];

/**
 * Leaflet driven directly. Markers are kept by id and touched only when their record changes,
 * so a new selection redraws two markers of hundreds.
 */
function fitTo(
  leaflet: L.Map,
  points: readonly LatLng[],
  padding: EdgePadding,
  options: L.ZoomPanOptions = {},
): void {
  if (points.length === 0) return;
  leaflet.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
    paddingTopLeft: [padding.left, padding.top],
    paddingBottomRight: [padding.right, padding.bottom],
    ...options,
  });
}

export default function LeafletMapView({
  initialCamera,
  initialBounds,
  markers,
  onReady,
  onRegionChange,
  onPress,
  gestures,
  showZoomButtons = false,
  infoBubble,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const drawn = useRef<LeafletMarkers | null>(null);
  const bubble = useRef<L.Popup | null>(null);
  const callbacks = useRef({ onReady, onRegionChange, onPress });
  useEffect(() => {
    callbacks.current = { onReady, onRegionChange, onPress };
  });
  const g = gesturesOf(gestures);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const startsAtBounds = initialBounds !== undefined && initialBounds.points.length > 0;
    const leaflet = L.map(element, {
      ...(startsAtBounds
        ? {}
        : { center: toLeaflet(initialCamera.center), zoom: initialCamera.zoom }),
      zoomControl: showZoomButtons,
      dragging: g.scroll,
      scrollWheelZoom: g.zoom,
      doubleClickZoom: g.zoom,
      touchZoom: g.zoom,
      boxZoom: g.zoom,
      keyboard: g.scroll,
      attributionControl: false,
    });
    // Before the tiles, so that only the tiles of the view shown load.
    if (startsAtBounds)
      fitTo(leaflet, initialBounds.points, initialBounds.padding, { animate: false });
    const tiles = mapTilesUrl();
    if (tiles !== null) L.tileLayer(tiles, { maxZoom: 19 }).addTo(leaflet);
    leaflet.on('moveend', () => {
      const c = leaflet.getCenter();
      callbacks.current.onRegionChange?.({
        center: { latitude: c.lat, longitude: c.lng },
        zoom: leaflet.getZoom(),
      });
    });
    leaflet.on('click', () => callbacks.current.onPress?.());
    mapRef.current = leaflet;
    const markerLayer = new LeafletMarkers(leaflet);
    drawn.current = markerLayer;
    const controller: MapController = {
      animateTo: (camera, durationMs) =>
        leaflet.flyTo(toLeaflet(camera.center), camera.zoom, {
          duration: (durationMs ?? 500) / 1000,
        }),
      moveTo: (camera) =>
        leaflet.setView(toLeaflet(camera.center), camera.zoom, { animate: false }),
      fitBounds: (points, padding, animated = true) =>
        fitTo(leaflet, points, padding, { animate: animated }),
    };
    callbacks.current.onReady?.(controller);
    return () => {
      markerLayer.remove();
      drawn.current = null;
      mapRef.current = null;
      leaflet.remove();
    };
    // The map is built once; camera and gestures are its starting settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    drawn.current?.draw(markers);
  }, [markers]);

  useEffect(() => {
    const leaflet = mapRef.current;
    if (leaflet === null) return;
    bubble.current?.remove();
    bubble.current = null;
    if (infoBubble == null) return;
    // Built from text nodes: the bubble's texts are data, never markup.
    const content = document.createElement('div');
    if (infoBubble.title !== undefined) {
      const title = document.createElement('strong');
      title.textContent = infoBubble.title;
      content.append(title, document.createElement('br'));
    }
    content.append(document.createTextNode(infoBubble.text));
    bubble.current = L.popup({
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
      offset: [0, 7 - (infoBubble.raise ?? 0)],
    })
      .setLatLng(toLeaflet(infoBubble.position))
      .setContent(content)
      .openOn(leaflet);
  }, [infoBubble]);

  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="region"
    />
  );
}
