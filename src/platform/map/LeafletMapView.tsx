import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { mapTilesUrl } from './mapSettings';
import { gesturesOf, type MapController, type MapMarker, type MapViewProps } from './types';

const toLeaflet = (p: { latitude: number; longitude: number }): L.LatLngExpression => [
  p.latitude,
  p.longitude,
];

function iconOf(marker: MapMarker): L.Icon {
  const { source, width, height } = marker.picture;
  const url = Asset.fromModule(source).uri;
  return L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width / 2, height] });
}

interface Drawn {
  readonly record: MapMarker;
  readonly layer: L.Marker;
}

/**
 * Leaflet driven directly. Markers are kept by id and touched only when their record changes,
 * so a new selection redraws two markers of hundreds.
 */
export default function LeafletMapView({
  initialCamera,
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
  const drawn = useRef(new Map<string, Drawn>());
  const bubble = useRef<L.Popup | null>(null);
  const callbacks = useRef({ onReady, onRegionChange, onPress });
  useEffect(() => {
    callbacks.current = { onReady, onRegionChange, onPress };
  });
  const g = gesturesOf(gestures);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const leaflet = L.map(element, {
      center: toLeaflet(initialCamera.center),
      zoom: initialCamera.zoom,
      zoomControl: showZoomButtons,
      dragging: g.scroll,
      scrollWheelZoom: g.zoom,
      doubleClickZoom: g.zoom,
      touchZoom: g.zoom,
      boxZoom: g.zoom,
      keyboard: g.scroll,
      attributionControl: false,
    });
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
    const controller: MapController = {
      animateTo: (camera, durationMs) =>
        leaflet.flyTo(toLeaflet(camera.center), camera.zoom, {
          duration: (durationMs ?? 500) / 1000,
        }),
      moveTo: (camera) =>
        leaflet.setView(toLeaflet(camera.center), camera.zoom, { animate: false }),
      fitBounds: (points, padding, animated = true) => {
        if (points.length === 0) return;
        leaflet.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
          paddingTopLeft: [padding.left, padding.top],
          paddingBottomRight: [padding.right, padding.bottom],
          animate: animated,
        });
      },
    };
    callbacks.current.onReady?.(controller);
    const layers = drawn.current;
    return () => {
      layers.clear();
      mapRef.current = null;
      leaflet.remove();
    };
    // The map is built once; camera and gestures are its starting settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const leaflet = mapRef.current;
    if (leaflet === null) return;
    const layers = drawn.current;
    const wanted = new Set<string>();
    for (const marker of markers) {
      wanted.add(marker.id);
      const known = layers.get(marker.id);
      if (known?.record === marker) continue;
      if (known !== undefined) known.layer.remove();
      const layer = L.marker(toLeaflet(marker.position), {
        icon: iconOf(marker),
        title: marker.label ?? marker.id,
        alt: marker.label ?? marker.id,
        keyboard: marker.onPress !== undefined,
      });
      if (marker.onPress !== undefined) layer.on('click', marker.onPress);
      layer.addTo(leaflet);
      const element = layer.getElement();
      element?.setAttribute('data-marker-id', marker.id);
      // Where the marker stands, for the browser journeys to read.
      element?.setAttribute('data-latitude', String(marker.position.latitude));
      element?.setAttribute('data-longitude', String(marker.position.longitude));
      if (marker.onPress !== undefined) element?.setAttribute('role', 'button');
      layers.set(marker.id, { record: marker, layer });
    }
    for (const [id, known] of layers) {
      if (!wanted.has(id)) {
        known.layer.remove();
        layers.delete(id);
      }
    }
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
