import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { afterNextPaint } from '#/app/afterNextPaint';
import { useLocationPermissionCubit, useLocationServiceCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { checkLocationReadiness } from '#/app/location/locationReadiness';
import { LARGE_TEXT, TOUCH_TARGET } from '#/app/widgets/typography';
import type { Cubit } from '#/core/Cubit';
import type { Place, PlaceSection } from '#/repository/places';
import {
  PlaceListFilters,
  PlaceListStatus,
  placeListContent,
  placeListProps,
  ProvinceFilterDialog,
  useProvinceOptions,
} from './ListFilterControls';
import { PLACE_CARD_HEIGHT, PLACE_CARD_SPACING, PlaceCard } from './PlaceCard';
import type { PlacesCubit } from './PlacesCubit';
import {
  asSectionPlace,
  filterPlaces,
  KeptList,
  placesInSection,
  prepareSearch,
  showsNoMatch,
} from './placeFilters';
import type { PlacesState } from './PlacesState';
import { type RetryVisibility, usePlacesRetry } from './PlacesRetry';

/** What the list reads and asks of the places holder. */
export type PlacesListHolder = Cubit<PlacesState> &
  Pick<PlacesCubit, 'getPlacesByDistance' | 'retry'>;

export interface PlacesListTabProps {
  readonly section: PlaceSection;
  readonly places: PlacesListHolder;
  /** Room left at the top for what floats over the list (the tab bar). */
  readonly topInset?: number;
  /** Whether the tab is in view; true when it stands alone. */
  readonly visibility?: RetryVisibility;
}

const ALWAYS_SHOWN: RetryVisibility = { shown: true };

const NO_PLACES: readonly Place[] = Object.freeze([]);
const ROW = PLACE_CARD_HEIGHT + PLACE_CARD_SPACING;
// The list's first drawing holds the cards the screen shows under what stands above them, up to
// this many; the rest follow in the list's own batches once the page has been painted.
const MAX_FIRST_CARDS = 10;
// What stands above the first card at the least, over the room left for the tab bar: the page's
// bar, the filters (their padding, the search field and the province button, a gap between) and
// the list's own padding. Larger texts make it taller, so that fewer cards show, never more.
const FILTERS_TOP = 12;
const LIST_TOP = 8;
const FILTERS_GAP = 8;
const ABOVE_CARDS_AT_LEAST =
  TOUCH_TARGET + FILTERS_TOP + TOUCH_TARGET + FILTERS_GAP + TOUCH_TARGET + LIST_TOP;
// Screens of cards kept drawn around the one shown (the list's default is 21): beyond a few,
// the batches that build them run on after a first visit and into the member's next taps.
const SCREENS_KEPT = 5;

// A place is typed as the section only when its card is drawn: a long list types a screenful.
const Card = memo(function Card({ place, section }: { place: Place; section: PlaceSection }) {
  return <PlaceCard place={asSectionPlace(place, section)} route="/place-details" />;
});
// Codes are the service's; an index beside it keeps a repeated code from sharing a key.
const keyOf = (place: Place, index: number) => `${place.code}:${index}`;
const layoutOf = (_: ArrayLike<Place> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/**
 * Readiness check, then new distances. The service and permission holders answer for the
 * device; `isActive` turns false when the tab goes, so a late answer asks for nothing.
 */
function useRefresh(places: PlacesListHolder, isActive: () => boolean) {
  const service = useLocationServiceCubit();
  const permission = useLocationPermissionCubit();
  return useCallback(async () => {
    const ready = await checkLocationReadiness({ service, permission, isActive });
    // Asked again here because the tab may have gone while the check was awaited.
    if (ready && isActive()) await places.getPlacesByDistance();
  }, [service, permission, places, isActive]);
}

/** The places of one section as cards, searchable and filtered by province. */
export function PlacesListTab({
  section,
  places,
  topInset = 0,
  visibility = ALWAYS_SHOWN,
}: PlacesListTabProps) {
  const t = useL10n().places;
  const state = useCubitState(places);
  const { retrying, retry } = usePlacesRetry(places, visibility);
  const active = useRef(false);
  const isActive = useCallback(() => active.current, []);
  const refresh = useRefresh(places, isActive);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selectedProvinces, setSelectedProvinces] = useState<readonly string[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const cardsRoom = useWindowDimensions().height - topInset - ABOVE_CARDS_AT_LEAST;
  const firstCards = Math.min(MAX_FIRST_CARDS, Math.max(1, Math.ceil(cardsRoom / ROW)));

  useEffect(() => {
    active.current = true;
    void refresh();
    return () => {
      active.current = false;
    };
  }, [refresh]);

  const sectionPlaces = useMemo(
    () => (state.kind === 'success' ? placesInSection(state.places, section) : NO_PLACES),
    [state, section],
  );
  const renderCard = useCallback<ListRenderItem<Place>>(
    ({ item }) => <Card place={item} section={section} />,
    [section],
  );
  // The first keystroke finds the texts lowered: they are, once the list has been painted.
  useEffect(() => afterNextPaint(() => prepareSearch(sectionPlaces)), [sectionPlaces]);
  const filter = useMemo(
    () => ({ searchText, provinces: selectedProvinces }),
    [searchText, selectedProvinces],
  );
  const [kept] = useState(() => new KeptList<Place>());
  const passing = useMemo(
    () => kept.keep(filterPlaces(sectionPlaces, filter)),
    [kept, sectionPlaces, filter],
  );
  const provinceOptions = useProvinceOptions(passing);

  // The list's own props stay the same objects from keystroke to keystroke: the list then
  // draws only when the places it shows change.
  const listProps = useMemo(() => {
    const onPull = async () => {
      setRefreshing(true);
      try {
        await refresh();
      } finally {
        if (active.current) setRefreshing(false);
      }
    };
    return placeListProps(refreshing, () => void onPull());
  }, [refreshing, refresh]);

  if (state.kind !== 'success') {
    return (
      <PlaceListStatus
        failed={state.kind === 'failure'}
        retrying={retrying}
        onRetry={retry}
        loadingLabel={t.loadingLabel}
        style={[styles.tab, { paddingTop: topInset }]}
        testID="places-list-tab"
      />
    );
  }

  const provinceText = selectedProvinces.length > 0 ? selectedProvinces.join(', ') : t.province;
  return (
    <View style={[styles.tab, { paddingTop: topInset }]} testID="places-list-tab">
      <PlaceListFilters
        searchHint={t.searchHint}
        searchText={searchText}
        onSearchText={setSearchText}
        filters={[{ text: provinceText, onPress: () => setDialogOpen(true) }]}
        noMatch={showsNoMatch(passing, filter) ? t.noMatch : null}
        style={styles.filters}
      />
      <FlatList
        {...listProps}
        contentContainerStyle={LIST_CONTENT}
        data={passing}
        renderItem={renderCard}
        keyExtractor={keyOf}
        // Large texts make cards of their own heights, which the list has to measure.
        getItemLayout={LARGE_TEXT ? undefined : layoutOf}
        initialNumToRender={firstCards}
        windowSize={SCREENS_KEPT}
        testID="places-list"
      />
      <ProvinceFilterDialog
        visible={dialogOpen}
        title={t.provinceFilterTitle}
        options={provinceOptions}
        chosen={selectedProvinces}
        onChosen={setSelectedProvinces}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  filters: { paddingTop: FILTERS_TOP },
  listContent: { paddingHorizontal: 16, paddingTop: LIST_TOP },
});
const LIST_CONTENT = [styles.listContent, placeListContent];
