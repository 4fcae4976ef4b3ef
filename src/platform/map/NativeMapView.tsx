import { memo, useCallback, useMemo, useRef } from 'react';
import MapView, { type LatLng as NativeLatLng, Marker, type Region } from 'react-native-maps';
import { StyleSheet, Text, View } from 'react-native';
import { mapStyleIds } from './mapSettings';
import {
  gesturesOf,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './types';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const BUBBLE_GAP = 8;

// A region's zoom level from its longitude span, as the map service defines its levels.
const zoomOf = (region: Region): number => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

/** One marker, redrawn only when its own record changes. */
const NativeMarker = memo(function NativeMarker({ marker }: { marker: MapMarker }) {
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={BOTTOM_CENTRE}
      image={marker.picture.source}
      // A bitmap marker never changes by itself; tracking it would redraw every frame.
      tracksViewChanges={false}
      accessibilityLabel={marker.label ?? marker.id}
      onPress={marker.onPress}
    />
  );
});

export default function NativeMapView({
  initialCamera,
  initialBounds,
  markers,
  onReady,
  onRegionChange,
  onPress,
  gestures,
  showCompass = false,
  showToolbar = false,
  showZoomButtons = false,
  mapStyle = 'default',
  infoBubble,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const ref = useRef<MapView>(null);
  const g = gesturesOf(gestures);
  const styleId = mapStyle === 'default' ? null : mapStyleIds()[mapStyle];
  const controller = useMemo<MapController>(
    () => ({
      animateTo: (camera: MapCamera, durationMs?: number) =>
        ref.current?.animateCamera(
          { center: camera.center, zoom: camera.zoom, heading: 0, pitch: 0 },
          durationMs === undefined ? undefined : { duration: durationMs },
        ),
      moveTo: (camera: MapCamera) =>
        ref.current?.setCamera({ center: camera.center, zoom: camera.zoom, heading: 0, pitch: 0 }),
      fitBounds: (points, padding, animated = true) =>
        ref.current?.fitToCoordinates(points as NativeLatLng[], {
          edgePadding: padding,
          animated,
        }),
    }),
    [],
  );
  // The bounds the map starts at are a jump, as it opens: no flight over the markers.
  const startBounds = useRef(initialBounds);
  const ready = useCallback(() => {
    const bounds = startBounds.current;
    if (bounds !== undefined && bounds.points.length > 0)
      ref.current?.fitToCoordinates(bounds.points as NativeLatLng[], {
        edgePadding: bounds.padding,
        animated: false,
      });
    onReady?.(controller);
  }, [onReady, controller]);
  return (
    <MapView
      ref={ref}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      googleMapId={styleId ?? undefined}
      showsCompass={showCompass}
      toolbarEnabled={showToolbar}
      zoomControlEnabled={showZoomButtons}
      scrollEnabled={g.scroll}
      zoomEnabled={g.zoom}
      rotateEnabled={g.rotate}
      pitchEnabled={g.tilt}
      onMapReady={ready}
      onPress={onPress}
      onRegionChangeComplete={(region) =>
        onRegionChange?.({
          center: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOf(region),
        })
      }
    >
      {markers.map((marker) => (
        <NativeMarker key={marker.id} marker={marker} />
      ))}
      {infoBubble != null && (
        <Marker coordinate={infoBubble.position} anchor={BOTTOM_CENTRE} tracksViewChanges>
          {/* Padding, not margin: the marker's picture is the view's own box. */}
          <View style={{ paddingBottom: BUBBLE_GAP + (infoBubble.raise ?? 0) }}>
            <View style={styles.bubble}>
              {infoBubble.title !== undefined && (
                <Text style={[styles.bubbleText, styles.bubbleTitle]}>{infoBubble.title}</Text>
              )}
              <Text style={styles.bubbleText}>{infoBubble.text}</Text>
            </View>
          </View>
        </Marker>
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    maxWidth: 260,
    elevation: 3,
  },
  bubbleText: { color: '#212121', fontSize: 14 },
  bubbleTitle: { fontWeight: '700' },
});
