import { useCallback, useMemo, useRef, useState, useEffect } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useHolder, useSharedHolders } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottomNavigation/AppBottomNavigationBar';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { colors } from '#/app/theme';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { type FilterOption, FiltersDialog } from '#/app/widgets/filters';
import { palette } from '#/app/widgets/palette';
import { fontFamily, type, scaled } from '#/app/widgets/typography';
import { usePromotionLink } from '#/home/usePromotionLink';
import { PromotionBanner } from '#/home/widgets/PromotionBanner';
import type { Promotion } from '#/repository/benefits';
import type { Place, PlaceType } from '#/repository/places';
import { FilterButton, NoMatchText, PlaceSearchField } from '../ListFilterControls';
import { PlaceCard } from '../PlaceCard';
import { growProvinceOptions } from '../placeFilters';
import {
  filterTourism,
  groupByProvince,
  showsTourismNoMatch,
  TOURISM_TYPES,
  type TourismFilter,
  tourismBanner,
} from '../placeRules';
import { sharedPlacesCubit } from '../holders';
import { sharedPromotionsCubit } from '#/home/holders';
import { asHeading } from '#/app/widgets/heading';

const CARD_HEIGHT = 94;
/** The floating bottom bar covers this much of the list's end. */
const BOTTOM_ROOM = 120;

/** "/tourism": the club's tourism sites by province, with search, category and province filters. */
export function TourismPage() {
  const t = useL10n().tourism;
  const { appCubit } = useSharedHolders();
  const placesCubit = useHolder(sharedPlacesCubit);
  const promotionsCubit = useHolder(sharedPromotionsCubit);
  const state = useCubitState(placesCubit);
  const signedIn = useCubitSelector(appCubit, (s) => s.status === 'authenticated');
  const banner = useCubitSelector(promotionsCubit, (s) =>
    s.kind === 'success' ? tourismBanner(s.promotions, signedIn) : null,
  );
  // Tourism is no members-only place: a visitor's tap follows the link as a member's does.
  const follow = usePromotionLink(true, () => undefined);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No readiness check here: the list follows the shared holder, which asks when it can.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void placesCubit.getPlacesByDistance().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [placesCubit]);

  return (
    <View style={styles.screen} testID="tourism-page">
      <CustomAppBar title={t.title} />
      <TourismList
        places={state.kind === 'success' ? state.places : null}
        failed={state.kind === 'failure'}
        banner={banner}
        onBanner={(promotion) => follow(promotion, 'tourism')}
        refreshing={refreshing}
        onRefresh={refresh}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

interface TourismListProps {
  /** Null until the places holder has a list. */
  readonly places: readonly Place[] | null;
  readonly failed: boolean;
  /** The tourism promotion for this audience, when the promotions hold one. */
  readonly banner: Promotion | null;
  readonly onBanner: (promotion: Promotion) => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

const keyOf = (place: Place, index: number) => `${place.code}:${index}`;

function TourismList({
  places,
  failed,
  banner,
  onBanner,
  refreshing,
  onRefresh,
}: TourismListProps) {
  const t = useL10n().tourism;
  const [searchText, setSearchText] = useState('');
  const [categories, setCategories] = useState<readonly PlaceType[]>([]);
  const [provinces, setProvinces] = useState<readonly string[]>([]);
  const [provinceOptions, setProvinceOptions] = useState<readonly string[]>([]);
  const [dialog, setDialog] = useState<'category' | 'province' | null>(null);

  const filter = useMemo<TourismFilter>(
    () => ({ searchText, categories, provinces }),
    [searchText, categories, provinces],
  );
  const passing = useMemo(() => filterTourism(places ?? [], filter), [places, filter]);
  const grown = growProvinceOptions(provinceOptions, passing);
  // Adjusted while drawing: the options only grow, and the same list comes back when none is new.
  if (grown !== provinceOptions) setProvinceOptions(grown);
  const sections = useMemo(
    () =>
      groupByProvince(passing).map((group) => ({
        key: group.province ?? '',
        province: group.province,
        data: group.places as Place[],
      })),
    [passing],
  );

  const categoryOptions = useMemo<FilterOption<PlaceType>[]>(
    () => TOURISM_TYPES.map((value) => ({ text: t.categoryLabel(value), value })),
    [t],
  );
  const categorySelection = useMemo<FilterOption<PlaceType>[]>(
    () => categories.map((value) => ({ text: t.categoryLabel(value), value })),
    [categories, t],
  );
  const provinceDialogOptions = useMemo<FilterOption<string>[]>(
    () => grown.map((p) => ({ text: p, value: p })),
    [grown],
  );
  const provinceSelection = useMemo<FilterOption<string>[]>(
    () => provinces.map((p) => ({ text: p, value: p })),
    [provinces],
  );

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
  );
  // The banner's place: 16 points of space while no tourism promotion is shown.
  const top =
    banner?.imageUrl == null ? (
      <View style={styles.bannerSpace} />
    ) : (
      <View style={styles.banner}>
        <PromotionBanner
          testID="tourism-banner"
          imageUrl={banner.imageUrl}
          label={banner.company ?? banner.additionalText ?? ''}
          onPress={() => onBanner(banner)}
          hideOnError={false}
        />
      </View>
    );

  if (places === null) {
    return (
      <SectionList
        sections={[]}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <View>
            {top}
            <View style={styles.centre} testID="tourism-list">
              {failed ? (
                <Text style={[type.body, styles.centred]}>{t.loadFailed}</Text>
              ) : (
                <ActivityIndicator
                  size="large"
                  color={colors.primary}
                  accessibilityLabel={t.title}
                />
              )}
            </View>
          </View>
        }
      />
    );
  }

  const categoryText =
    categories.length > 0 ? categories.map((c) => t.categoryLabel(c)).join(', ') : t.category;
  const provinceText = provinces.length > 0 ? provinces.join(', ') : t.province;
  const header = (
    <View>
      {top}
      <View style={styles.filters} testID="tourism-list">
        <PlaceSearchField hint={t.search} value={searchText} onChangeText={setSearchText} />
        <View style={styles.buttons}>
          <FilterButton
            text={categoryText}
            onPress={() => setDialog('category')}
            style={styles.filterButton}
            testID="category-button"
          />
          <FilterButton
            text={provinceText}
            onPress={() => setDialog('province')}
            style={styles.filterButton}
            testID="province-button"
          />
        </View>
        {showsTourismNoMatch(passing, filter) && <NoMatchText text={t.noMatch} />}
      </View>
    </View>
  );

  return (
    <>
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={keyOf}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        renderSectionHeader={({ section }) =>
          section.province === null || section.province === '' ? null : (
            <Text style={styles.province} {...asHeading(2)}>
              {section.province}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <View style={styles.card} testID="tourism-card">
            <PlaceCard place={item} route="/tourism-details" />
          </View>
        )}
        testID="tourism-sections"
      />
      <FiltersDialog
        visible={dialog === 'category'}
        title={t.categoryDialogTitle}
        options={categoryOptions}
        selected={categorySelection}
        onClose={() => setDialog(null)}
        onApply={setCategories}
        onClear={() => setCategories([])}
        testID="category-dialog"
      />
      <FiltersDialog
        visible={dialog === 'province'}
        title={t.provinceDialogTitle}
        options={provinceDialogOptions}
        selected={provinceSelection}
        onClose={() => setDialog(null)}
        onApply={setProvinces}
        onClear={() => setProvinces([])}
        testID="province-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bannerSpace: { height: 16 },
  banner: { margin: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  centred: { textAlign: 'center' },
  filters: { paddingHorizontal: 16, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  // The two buttons share the row evenly.
  filterButton: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: BOTTOM_ROOM },
  province: {
    fontFamily,
    fontSize: scaled(16),
    fontWeight: '600',
    color: palette.text,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  card: { height: CARD_HEIGHT, paddingHorizontal: 16, paddingVertical: 4 },
});
