import { createElement, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type {
  EdgePadding,
  MapCamera,
  MapController,
  MapMarker,
  MapPort,
  MapViewProps,
} from './types';

export type CameraMove =
  | { readonly kind: 'animateTo'; readonly camera: MapCamera; readonly durationMs?: number }
  | { readonly kind: 'moveTo'; readonly camera: MapCamera }
  | {
      readonly kind: 'fitBounds';
      readonly points: readonly { latitude: number; longitude: number }[];
      readonly padding?: EdgePadding;
      readonly animated?: boolean;
    };

/**
 * A map for tests: draws each marker as a button (test id `marker-<id>`), and records every
 * marker list it was given and every camera move asked of it.
 */
export class MemoryMap implements MapPort {
  readonly cameraMoves: CameraMove[] = [];
  /** Every marker list drawn, in order. */
  readonly drawnMarkers: (readonly MapMarker[])[] = [];
  readonly readyCount = { value: 0 };
  lastProps: MapViewProps | null = null;

  readonly controller: MapController = {
    animateTo: (camera, durationMs) => {
      this.cameraMoves.push({ kind: 'animateTo', camera, durationMs });
    },
    moveTo: (camera) => {
      this.cameraMoves.push({ kind: 'moveTo', camera });
    },
    fitBounds: (points, padding, animated) => {
      this.cameraMoves.push({
        kind: 'fitBounds',
        points: [...points],
        padding,
        ...(animated === false ? { animated } : {}),
      });
    },
  };

  /** The markers of the last drawing. */
  get markers(): readonly MapMarker[] {
    return this.drawnMarkers.at(-1) ?? [];
  }

  readonly MapView = memoryMapView(this);
  /** How many times a screen asked for the map to be loaded ahead. */
  preloads = 0;
  readonly preload = () => {
    this.preloads += 1;
  };
}

function memoryMapView(recorder: MemoryMap) {
  return function MemoryMapView(props: MapViewProps) {
    const { onReady, markers, testID, accessibilityLabel } = props;
    // No dependency list: this runs after every render. Being declared first, it has set
    // `lastProps` before `onReady` is called on mount.
    useEffect(() => {
      recorder.lastProps = props;
    });
    useEffect(() => {
      recorder.readyCount.value += 1;
      onReady?.(recorder.controller);
      // Ready once, as a real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Depends on the array's identity, so a new array with equal markers is recorded again while
    // the same array is not. On mount it runs after `onReady`, when `drawnMarkers` does not hold
    // the first list yet.
    useEffect(() => {
      recorder.drawnMarkers.push(markers);
    }, [markers]);
    return createElement(
      View,
      { testID: testID ?? 'memory-map', accessibilityLabel },
      markers.map((marker) =>
        createElement(
          Pressable,
          {
            key: marker.id,
            testID: `marker-${marker.id}`,
            accessibilityRole: 'button',
            accessibilityLabel: marker.label ?? marker.id,
            onPress: marker.onPress,
          },
          createElement(Text, null, marker.id),
        ),
      ),
      props.infoBubble?.title == null ? null : createElement(Text, null, props.infoBubble.title),
      props.infoBubble == null ? null : createElement(Text, null, props.infoBubble.text),
    );
  };
}
