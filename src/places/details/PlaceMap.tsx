/*
 * Draws the platform's map component in a rounded frame whose height is a share of the window. The
 * place gives both the single marker and the starting camera, and the caller chooses zoom,
 * gestures, style and what a tap does.
 */
import { Suspense, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import type { MapGestures, MapMarker, MapStyle, MarkerPicture } from '#/platform/map/types';
import type { Place } from '#/repository/places';

/** The camera looks this far north of the place, so its marker sits below the middle. */
const NORTH_OF_PLACE = 0.0025;

/**
 * Zoom and the place only set the camera the map starts with. `picture` should keep its identity
 * between renders, as a new object rebuilds the marker list.
 */
export interface PlaceMapProps {
  readonly place: Place;
  readonly picture: MarkerPicture;
  /** Share of the screen's height. */
  readonly heightShare: number;
  readonly zoom: number;
  readonly gestures: MapGestures;
  readonly mapStyle: MapStyle;
  readonly onPress?: () => void;
}

/** A small map of one place with its one marker. */
export function PlaceMap({
  place,
  picture,
  heightShare,
  zoom,
  gestures,
  mapStyle,
  onPress,
}: PlaceMapProps) {
  const { map } = useAppPlatform();
  const t = useL10n().placeDetails;
  // Follows the window, so a rotation resizes the map: a height of 800 with a share of 0.25 gives
  // 200 points.
  const { height } = useWindowDimensions();
  // Built once per screen, with its picture.
  const markers = useMemo<MapMarker[]>(
    () => [
      {
        id: place.code,
        position: { latitude: place.latitude, longitude: place.longitude },
        picture,
        label: place.name,
      },
    ],
    [place, picture],
  );
  // A place at latitude -34.6 gets a centre at -34.5975; the longitude is unchanged, so the marker
  // moves straight down.
  const camera = useMemo(
    () => ({
      center: { latitude: place.latitude + NORTH_OF_PLACE, longitude: place.longitude },
      zoom,
    }),
    [place, zoom],
  );
  // Hides the global Map inside this function.
  const Map = map.MapView;
  return (
    <View style={[styles.frame, { height: height * heightShare }]} testID="place-map">
      <Suspense fallback={null}>
        <Map
          style={StyleSheet.absoluteFill}
          initialCamera={camera}
          markers={markers}
          gestures={gestures}
          showCompass={false}
          showToolbar={false}
          mapStyle={mapStyle}
          onPress={onPress}
          accessibilityLabel={t.mapLabel(place.name)}
        />
      </Suspense>
    </View>
  );
}

/**
 * The background fills the frame while Suspense shows nothing, and the hidden overflow clips the
 * map to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#E6E8DF' },
});
