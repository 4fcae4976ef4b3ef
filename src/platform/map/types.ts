import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: a centre and a zoom level (0 the whole world, about 20 a street). */
export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface EdgePadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A marker's picture: a bundled image (`require`d asset) drawn at this size in points. */
export interface MarkerPicture {
  readonly source: number;
  readonly width: number;
  readonly height: number;
}

/**
 * One marker. Every marker's picture is anchored at the middle of its bottom edge, so the tip of
 * a pin sits on the position. Markers are matched by `id` between drawings: a drawing that hands
 * back the same marker object redraws nothing of it.
 */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly picture: MarkerPicture;
  /** What assistive technology says for the marker; its `id` otherwise. */
  readonly label?: string;
  readonly onPress?: () => void;
}

/** The identifier of the device's own marker (a small person), among the others. */
export const PERSON_MARKER_ID = 'person';

/** A text shown above a point of the map, such as an address picked on it. */
export interface InfoBubble {
  readonly position: LatLng;
  readonly text: string;
  /** A bold line above the text. */
  readonly title?: string;
  /** Points between the position and the bubble, to clear the picture of a marker there. */
  readonly raise?: number;
}

export interface MapGestures {
  readonly scroll?: boolean;
  readonly zoom?: boolean;
  readonly rotate?: boolean;
  readonly tilt?: boolean;
}

/** The map styles of the app; each adapter reads its own style identifier of each (a setting). */
export type MapStyle = 'places' | 'details' | 'default';

/** What a ready map lets its screen do with the camera. */
export interface MapController {
  /** Moves the camera there, animated over `durationMs` (the adapter's own pace without it). */
  animateTo(camera: MapCamera, durationMs?: number): void;
  /** Puts the camera there at once, without animation; the map reports the move as any other. */
  moveTo(camera: MapCamera): void;
  /** Shows every point, keeping `padding` points clear at each edge; `animated` false jumps there. */
  fitBounds(points: readonly LatLng[], padding: EdgePadding, animated?: boolean): void;
}

/** Points a camera shows all of, `padding` points clear of each edge. */
export interface MapBounds {
  readonly points: readonly LatLng[];
  readonly padding: EdgePadding;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  /**
   * Where the camera starts instead, when it holds points: showing them all, at once. A map
   * that starts where it will be shown draws its tiles and markers once, not twice.
   */
  readonly initialBounds?: MapBounds;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map can take camera moves. */
  readonly onReady?: (controller: MapController) => void;
  /** Called when a camera move ends, whoever made it. */
  readonly onRegionChange?: (camera: MapCamera) => void;
  /** A tap on the map itself (not on a marker). */
  readonly onPress?: () => void;
  readonly gestures?: MapGestures;
  readonly showCompass?: boolean;
  readonly showToolbar?: boolean;
  readonly showZoomButtons?: boolean;
  readonly mapStyle?: MapStyle;
  readonly infoBubble?: InfoBubble | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The map view facility: a component with the contract above on every platform. */
export interface MapPort {
  readonly MapView: ComponentType<MapViewProps>;
  /**
   * Loads what the first map needs, when the device is idle, so that a screen about to show
   * one does not wait for it on the tap; nothing where the map comes with the app.
   */
  readonly preload: () => void;
}

const ALL_GESTURES: Required<MapGestures> = { scroll: true, zoom: true, rotate: true, tilt: true };

export const gesturesOf = (gestures: MapGestures | undefined): Required<MapGestures> => ({
  ...ALL_GESTURES,
  ...gestures,
});
