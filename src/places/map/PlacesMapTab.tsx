import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  useAppPlatform,
  useLocationPermissionCubit,
  useLocationServiceCubit,
} from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { checkLocationReadiness } from '#/app/location/locationReadiness';
import {
  type LatLng,
  type MapController,
  type MapMarker,
  PERSON_MARKER_ID,
} from '#/platform/map/types';
import type { Place, PlaceSection } from '#/repository/places';
import { PlaceActionButtons } from '../details/PlaceActionButtons';
import { PlaceCard } from '../PlaceCard';
import { filterBySection } from '../placeFilters';
import type { PlacesState } from '../PlacesState';
import {
  PlacesLoadError,
  type PlacesRetryHolder,
  type RetryVisibility,
  usePlacesRetry,
} from '../PlacesRetry';
import { personMarkerPicture, placeMarkerPicture, selectedMarkerPicture } from './markerPictures';
import { PlacesMapSelection } from './PlacesMapSelection';
import { useMotionAwareCamera } from '#/app/widgets/motionAwareCamera';
import { STRIP_HEIGHT, stripHeightFor, stripItemWidth } from './strip';
import { LARGE_TEXT } from '#/app/widgets/typography';

const NO_PLACES: readonly Place[] = Object.freeze([]);
const NO_MARKERS: readonly MapMarker[] = Object.freeze([]);
const START_CAMERA = { center: { latitude: -34.6037389, longitude: -58.3841453 }, zoom: 12 };
const STRIP_BOTTOM = 88;
const STRIP_SIDE = 12;
// The tab bar over the top, the strip over the bottom: every place shows between them.
// With large text the strip leaves only a band of map: the camera frames for the usual strip.
const COVERED_EDGES = { top: 72, right: 24, bottom: STRIP_BOTTOM + STRIP_HEIGHT + 12, left: 24 };

// The error band's distance below the tab bar.
const ERROR_GAP = 8;

/**
 * Null means that no list has arrived, which differs from an empty list: an empty one still counts
 * as the first list and builds a selection without places.
 */
const placesOf = (state: PlacesState): readonly Place[] | null =>
  state.kind === 'success' ? state.places : null;

function markerOf(
  place: Place,
  section: PlaceSection,
  selected: boolean,
  onPress: (place: Place) => void,
): MapMarker {
  return {
    id: place.code,
    position: { latitude: place.latitude, longitude: place.longitude },
    picture: selected ? selectedMarkerPicture(section) : placeMarkerPicture(section),
    label: place.name,
    // The closure keeps the whole place, so a press needs no lookup by id.
    onPress: () => onPress(place),
  };
}

/** The person marker appended last on the first position, then only moved. */
export function withPerson(markers: readonly MapMarker[], position: LatLng, label: string) {
  const person: MapMarker = {
    id: PERSON_MARKER_ID,
    position,
    picture: personMarkerPicture,
    label,
  };
  // Looking at the last entry is enough because the person is only ever put there. `[A, B]`
  // becomes `[A, B, person]`, and the next position replaces the third entry, so the indexes of A
  // and B never shift.
  const last = markers.at(-1);
  return last?.id === PERSON_MARKER_ID ? [...markers.slice(0, -1), person] : [...markers, person];
}

const StripItem = memo(function StripItem({
  place,
  width,
  height,
}: {
  place: Place;
  width: number;
  height: number;
}) {
  const content = (
    <>
      <PlaceCard place={place} route="/place-details" />
      <PlaceActionButtons place={place} />
    </>
  );
  return (
    <View style={[styles.item, { width, height }]}>
      {/* Large texts make a card taller than the map leaves: the card scrolls within itself. */}
      {LARGE_TEXT ? (
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          {content}
        </ScrollView>
      ) : (
        <View style={styles.card}>{content}</View>
      )}
    </View>
  );
});

export interface PlacesMapTabProps {
  readonly section: PlaceSection;
  readonly places: PlacesRetryHolder;
  /** Whether the tab is in view; true when it stands alone. */
  readonly visibility?: RetryVisibility;
  /** How much of the tab's top the page's tab bar covers. */
  readonly topInset?: number;
}

const ALWAYS_SHOWN: RetryVisibility = { shown: true };

interface Made {
  readonly selection: PlacesMapSelection;
  readonly markers: readonly MapMarker[];
}

/**
 * The section's places as markers with a strip of their cards. Markers and the tab's places are
 * made once, from the first list; a selection changes two markers, so only those are redrawn.
 */
export function PlacesMapTab({
  section,
  places,
  visibility = ALWAYS_SHOWN,
  topInset = 0,
}: PlacesMapTabProps) {
  const { map, geolocation } = useAppPlatform();
  const service = useLocationServiceCubit();
  const permission = useLocationPermissionCubit();
  const t = useL10n().placeDetails;
  const { failed, retrying, retry } = usePlacesRetry(places, visibility);
  const { width: screenWidth } = useWindowDimensions();
  const itemWidth = stripItemWidth(screenWidth);
  const [tabHeight, setTabHeight] = useState(0);
  const onTabLayout = useCallback(
    (event: LayoutChangeEvent) => setTabHeight(event.nativeEvent.layout.height),
    [],
  );
  const stripHeight = stripHeightFor(tabHeight - topInset - STRIP_BOTTOM, LARGE_TEXT);
  const widthRef = useRef(itemWidth);
  useEffect(() => {
    widthRef.current = itemWidth;
  }, [itemWidth]);

  // Redraws when the first list arrives; the tab ignores the later ones.
  const listed = useCubitSelector(places, placesOf, Object.is);
  const [controller, setController] = useState<MapController | null>(null);
  // Null while the markers are the ones first made.
  const [drawn, setMarkers] = useState<readonly MapMarker[] | null>(null);
  const strip = useRef<FlatList<Place>>(null);
  const cameraRef = useRef<MapController | null>(null);

  // The tab's places and markers are made once, from the first list: in the first drawing when
  // the list is in already, so that map, markers and cards come up together.
  const make = (list: readonly Place[], startsThere: boolean): Made => {
    const tabPlaces = filterBySection(list, section);
    const byCode = new Map(tabPlaces.map((place, index) => [place.code, index]));
    const select = (place: Place) => made.select(place);
    const made: PlacesMapSelection = new PlacesMapSelection(tabPlaces, {
      camera: () => cameraRef.current,
      scrollStrip: (offset) => strip.current?.scrollToOffset({ offset, animated: false }),
      itemWidth: () => widthRef.current,
      coveredEdges: COVERED_EDGES,
      now: () => performance.now(),
      nextFrame: (step) => {
        const id = requestAnimationFrame(step);
        return () => cancelAnimationFrame(id);
      },
      onSelect: (previous, next) =>
        setMarkers((current) => {
          const changed = [...(current ?? firstMarkers)];
          for (const [place, selected] of [
            [previous, false],
            [next, true],
          ] as const) {
            const index = place === null ? undefined : byCode.get(place.code);
            if (place !== null && index !== undefined)
              changed[index] = markerOf(place, section, selected, select);
          }
          return changed;
        }),
    });
    // The map starts showing every place: the first one is selected without a camera move.
    const first = startsThere ? tabPlaces[0] : undefined;
    if (first !== undefined) made.startAt(first);
    const firstMarkers = tabPlaces.map((place) =>
      markerOf(place, section, place === first, select),
    );
    return { selection: made, markers: firstMarkers };
  };
  // eslint-disable-next-line react-hooks/refs -- the refs are read by the selection's moves, later
  const [start] = useState(() => (listed === null ? null : make(listed, true)));
  const [selection, setSelection] = useState<PlacesMapSelection | null>(start?.selection ?? null);
  const markers = drawn ?? start?.markers ?? NO_MARKERS;

  // A list that arrives after the map was made: its places are made now.
  useEffect(() => {
    if (listed === null || selection !== null) return;
    const late = make(listed, false);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made once, from the first list
    setMarkers(late.markers);
    setSelection(late.selection);
    // Made once; `make` reads only what stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listed, selection]);
  useEffect(() => () => selection?.dispose(), [selection]);

  // The map is ready and the list is there: select the nearest place.
  useEffect(() => {
    if (controller === null || selection === null) return;
    const first = selection.places[0];
    if (first !== undefined && selection.selected === null) selection.open(first);
  }, [controller, selection]);

  // Then the person marker, after the readiness check, for as long as the tab lives.
  useEffect(() => {
    if (controller === null || selection === null) return undefined;
    let active = true;
    let stop: (() => void) | null = null;
    void checkLocationReadiness({ service, permission, isActive: () => active }).then((ready) => {
      if (!ready || !active) return;
      stop = geolocation.watchPosition((position) =>
        setMarkers((current) =>
          withPerson(
            current ?? start?.markers ?? NO_MARKERS,
            { latitude: position.latitude, longitude: position.longitude },
            t.personLabel,
          ),
        ),
      );
    });
    return () => {
      active = false;
      stop?.();
    };
  }, [controller, selection, start, service, permission, geolocation, t.personLabel]);

  const steady = useMotionAwareCamera();
  const onReady = useCallback(
    (ready: MapController) => {
      const camera = steady(ready);
      cameraRef.current = camera;
      setController(camera);
    },
    [steady],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      selection?.onStripScroll(e.nativeEvent.contentOffset.x),
    [selection],
  );
  const renderItem = useCallback<ListRenderItem<Place>>(
    ({ item }) => <StripItem place={item} width={itemWidth} height={stripHeight} />,
    [itemWidth, stripHeight],
  );
  const layoutOf = useCallback(
    (_: ArrayLike<Place> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  const PlacesMap = map.MapView;
  const stripPlaces = selection?.places ?? NO_PLACES;
  // Where the first opening shows the places: the map starts there when they are in already.
  const startBounds = useMemo(
    () => ({
      points: stripPlaces.map(({ latitude, longitude }) => ({ latitude, longitude })),
      padding: COVERED_EDGES,
    }),
    [stripPlaces],
  );
  return (
    <View
      style={styles.tab}
      // Only a strip grown for large texts needs the tab's height.
      onLayout={LARGE_TEXT ? onTabLayout : undefined}
      testID="places-map-tab"
    >
      <Suspense fallback={null}>
        <PlacesMap
          style={StyleSheet.absoluteFill}
          initialCamera={START_CAMERA}
          initialBounds={startBounds}
          markers={markers}
          onReady={onReady}
          showCompass={false}
          showToolbar
          showZoomButtons={false}
          mapStyle="places"
          accessibilityLabel={t.placesMapLabel}
          testID="places-map"
        />
      </Suspense>
      {failed && (
        <View style={[styles.errorBand, { top: topInset + ERROR_GAP }]}>
          <PlacesLoadError retrying={retrying} onRetry={retry} style={styles.error} />
        </View>
      )}
      <View style={[styles.strip, { height: stripHeight }]}>
        <FlatList
          ref={strip}
          horizontal
          data={stripPlaces}
          keyExtractor={(place, index) => `${place.code}:${index}`}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
          // A name on an empty strip names nothing, and is refused on an element without a role.
          accessibilityLabel={stripPlaces.length > 0 ? t.stripLabel : undefined}
          initialNumToRender={3}
          windowSize={5}
          testID="places-strip"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  // Over the map, below the floating tab bar, so the way to try again is not hidden.
  errorBand: { position: 'absolute', left: 16, right: 16 },
  error: { flex: 0, backgroundColor: '#FFFFFF', borderRadius: 12 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: STRIP_BOTTOM },
  stripContent: { paddingHorizontal: STRIP_SIDE },
  item: { paddingRight: 8 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  cardContent: { flexGrow: 1 },
});
