import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useLocationPermissionCubit, useLocationServiceCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { checkLocationReadiness } from '#/app/location/locationReadiness';
import { colors } from '#/app/theme';
import { type FilterOption, FiltersDialog } from '#/app/widgets/filters';
import { LARGE_TEXT, type } from '#/app/widgets/typography';
import type { Cubit } from '#/core/Cubit';
import type { Place, PlaceSection } from '#/repository/places';
import { FilterButton, NoMatchText, PlaceSearchField } from './ListFilterControls';
import { PLACE_CARD_HEIGHT, PLACE_CARD_SPACING, PlaceCard } from './PlaceCard';
import type { PlacesCubit } from './PlacesCubit';
import { filterBySection, filterPlaces, growProvinceOptions, showsNoMatch } from './placeFilters';
import type { PlacesState } from './PlacesState';

/** What the list reads and asks of the places holder. */
export type PlacesListHolder = Cubit<PlacesState> & Pick<PlacesCubit, 'getPlacesByDistance'>;

export interface PlacesListTabProps {
  readonly section: PlaceSection;
  readonly places: PlacesListHolder;
  /** Room left at the top for what floats over the list (the tab bar). */
  readonly topInset?: number;
}

const NO_PLACES: readonly Place[] = Object.freeze([]);
const ROW = PLACE_CARD_HEIGHT + PLACE_CARD_SPACING;
/** The floating bottom bar covers this much of the list's end. */
const BOTTOM_ROOM = 120;

const Card = memo(function Card({ place }: { place: Place }) {
  return <PlaceCard place={place} route="/place-details" />;
});

const renderCard: ListRenderItem<Place> = ({ item }) => <Card place={item} />;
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
    if (ready && isActive()) await places.getPlacesByDistance();
  }, [service, permission, places, isActive]);
}

/** The places of one section as cards, searchable and filtered by province. */
export function PlacesListTab({ section, places, topInset = 0 }: PlacesListTabProps) {
  const t = useL10n().places;
  const state = useCubitState(places);
  const active = useRef(false);
  const isActive = useCallback(() => active.current, []);
  const refresh = useRefresh(places, isActive);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selectedProvinces, setSelectedProvinces] = useState<readonly string[]>([]);
  const [provinceOptions, setProvinceOptions] = useState<readonly string[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    active.current = true;
    void refresh();
    return () => {
      active.current = false;
    };
  }, [refresh]);

  const sectionPlaces = useMemo(
    () => (state.kind === 'success' ? filterBySection(state.places, section) : NO_PLACES),
    [state, section],
  );
  const filter = useMemo(
    () => ({ searchText, provinces: selectedProvinces }),
    [searchText, selectedProvinces],
  );
  const passing = useMemo(() => filterPlaces(sectionPlaces, filter), [sectionPlaces, filter]);
  const grown = growProvinceOptions(provinceOptions, passing);
  // Adjusted while drawing: the options only grow, and the same list comes back when none is new.
  if (grown !== provinceOptions) setProvinceOptions(grown);

  const dialogOptions = useMemo<FilterOption<string>[]>(
    () => grown.map((p) => ({ text: p, value: p })),
    [grown],
  );
  const dialogSelection = useMemo<FilterOption<string>[]>(
    () => selectedProvinces.map((p) => ({ text: p, value: p })),
    [selectedProvinces],
  );

  const onPull = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      if (active.current) setRefreshing(false);
    }
  };

  if (state.kind === 'failure') {
    return (
      <View style={[styles.centre, { paddingTop: topInset }]} testID="places-list-tab">
        <Text style={[type.body, styles.centredText]}>{t.loadError}</Text>
      </View>
    );
  }
  if (state.kind !== 'success') {
    return (
      <View style={[styles.centre, { paddingTop: topInset }]} testID="places-list-tab">
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={t.loadingLabel}
        />
      </View>
    );
  }

  const provinceText = selectedProvinces.length > 0 ? selectedProvinces.join(', ') : t.province;
  return (
    <View style={[styles.tab, { paddingTop: topInset }]} testID="places-list-tab">
      <View style={styles.filters}>
        <PlaceSearchField hint={t.searchHint} value={searchText} onChangeText={setSearchText} />
        <FilterButton
          text={provinceText}
          onPress={() => setDialogOpen(true)}
          style={styles.provinceButton}
        />
        {showsNoMatch(passing, filter) && <NoMatchText text={t.noMatch} />}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={passing}
        renderItem={renderCard}
        keyExtractor={keyOf}
        // Large texts make cards of their own heights, which the list has to measure.
        getItemLayout={LARGE_TEXT ? undefined : layoutOf}
        initialNumToRender={10}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onPull()}
            colors={[colors.primary]}
          />
        }
        testID="places-list"
      />
      <FiltersDialog
        visible={dialogOpen}
        title={t.provinceFilterTitle}
        options={dialogOptions}
        selected={dialogSelection}
        onClose={() => setDialogOpen(false)}
        onApply={setSelectedProvinces}
        onClear={() => setSelectedProvinces([])}
        testID="province-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centredText: { textAlign: 'center' },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  provinceButton: { alignSelf: 'flex-start' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: BOTTOM_ROOM },
});
