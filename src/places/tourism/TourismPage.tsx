/*
 * Shows the tourism sites under province headings, with a promotion banner, a search field and
 * filters by category and province. The page component reads the shared places and promotions
 * cubits and owns loading, retrying and refreshing. The list component below owns the filter
 * choices and derives everything it draws from them: places pass through the filter, are grouped
 * by province and become list sections. Taps and pulls travel back up through callbacks.
 */
import { useCallback, useMemo, useRef, useState, useEffect } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useHolder, useSharedHolders } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { type FilterOption, FiltersDialog } from '#/app/widgets/filters';
import { palette } from '#/app/widgets/palette';
import { fontFamily, scaled } from '#/app/widgets/typography';
import { usePromotionLink } from '#/home/usePromotionLink';
import { PromotionBanner } from '#/home/widgets/PromotionBanner';
import type { Promotion } from '#/repository/benefits';
import type { Place, PlaceType } from '#/repository/places';
import {
  PlaceListFilters,
  PlaceListStatus,
  placeListContent,
  placeListProps,
  ProvinceFilterDialog,
  useProvinceOptions,
} from '../ListFilterControls';
import { PlaceCard } from '../PlaceCard';
import {
  filterTourism,
  groupByProvince,
  showsTourismNoMatch,
  TOURISM_TYPES,
  type TourismFilter,
  tourismBanner,
} from '../placeRules';
import { sharedPlacesCubit } from '../holders';
import { usePlacesRetry } from '../PlacesRetry';
import { sharedPromotionsCubit } from '#/home/holders';
import { asHeading } from '#/app/widgets/heading';

const CARD_HEIGHT = 94;
/** The tourism screen is one view: it is in view whenever its screen is. */
const SHOWN = { shown: true } as const;

/** "/tourism": the club's tourism sites by province, with search, category and province filters. */
export function TourismPage() {
  const t = useL10n().tourism;
  const { appCubit } = useSharedHolders();
  const placesCubit = useHolder(sharedPlacesCubit);
  const promotionsCubit = useHolder(sharedPromotionsCubit);
  const state = useCubitState(placesCubit);
  // `SHOWN` is a module constant, so the hook gets the same object on every render.
  const { failed, retrying, retry } = usePlacesRetry(placesCubit, SHOWN);
  const signedIn = useCubitSelector(appCubit, (s) => s.status === 'authenticated');
  // The choice depends on the session as well as the promotions: when a visitor signs in, the
  // banner changes to one meant for members, or goes if there is none.
  const banner = useCubitSelector(promotionsCubit, (s) =>
    s.kind === 'success' ? tourismBanner(s.promotions, signedIn) : null,
  );
  // Tourism is no members-only place: a visitor's tap follows the link as a member's does.
  const follow = usePromotionLink(true, () => undefined);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React may run an effect's cleanup and then
    // the effect again, which would otherwise leave the flag false on a mounted screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No readiness check here: the list follows the shared holder, which asks when it can.
  const refresh = useCallback(() => {
    // Without a list there are no distances to refresh: the pull tries the load again.
    if (failed) {
      // `refreshing` stays false on this path; the progress of the new attempt reaches the list as
      // `retrying`.
      retry();
      return;
    }
    setRefreshing(true);
    // `finally` ends the spinner after a failure too. The member may have left the screen by then,
    // hence the check.
    void placesCubit.getPlacesByDistance().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [placesCubit, failed, retry]);

  // The navigation bar comes last and so lies over the list. With `box-none` its wrapper takes no
  // touches itself, and those beside the bar's own controls reach the list.
  return (
    <View style={styles.screen} testID="tourism-page">
      <CustomAppBar title={t.title} />
      <TourismList
        places={state.kind === 'success' ? state.places : null}
        failed={state.kind === 'failure'}
        retrying={retrying}
        onRetry={retry}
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
  /**
   * With `places` null, this tells a load that failed from one that has not ended yet.
   */
  readonly failed: boolean;
  readonly retrying: boolean;
  readonly onRetry: () => void;
  /** The tourism promotion for this audience, when the promotions hold one. */
  readonly banner: Promotion | null;
  readonly onBanner: (promotion: Promotion) => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/**
 * The index keeps keys apart when two places of a section share a code: "H1:0" and "H1:1".
 */
const keyOf = (place: Place, index: number) => `${place.code}:${index}`;

/**
 * The filter choices live here and not in the page. The component stays mounted while `places` is
 * null, so a search text or chosen category survives until a list arrives.
 */
function TourismList({
  places,
  failed,
  retrying,
  onRetry,
  banner,
  onBanner,
  refreshing,
  onRefresh,
}: TourismListProps) {
  const t = useL10n().tourism;
  const [searchText, setSearchText] = useState('');
  const [categories, setCategories] = useState<readonly PlaceType[]>([]);
  const [provinces, setProvinces] = useState<readonly string[]>([]);
  // A single value for both dialogs, so at most one can be open.
  const [dialog, setDialog] = useState<'category' | 'province' | null>(null);

  const filter = useMemo<TourismFilter>(
    () => ({ searchText, categories, provinces }),
    [searchText, categories, provinces],
  );
  // Null counts as an empty list here, because the hooks must run on every render, before the
  // early return further down.
  const passing = useMemo(() => filterTourism(places ?? [], filter), [places, filter]);
  // The options come from the places that pass the current filter, not from the whole list. With
  // "hotel" as the chosen category, a province without hotels contributes nothing to them.
  const provinceOptions = useProvinceOptions(passing);
  // Sites in Córdoba, Salta and Córdoba again give two sections, the first with two rows and the
  // second with one. The cast merely drops `readonly` for the list's types. A null province gets
  // the key "" and, further down, no heading.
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
  // Shared by both lists below, so pulling down works with or without places.
  const listProps = placeListProps(refreshing, onRefresh);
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

  // Still a scrolling list, though with no sections: the banner and the status sit in its header,
  // and the pull that retries a failed load needs something to pull. The return must stay below
  // all the hooks, whose order React requires to be the same on each render.
  if (places === null) {
    return (
      <SectionList
        {...listProps}
        sections={[]}
        testID="tourism-scroll"
        ListHeaderComponent={
          <View>
            {top}
            <PlaceListStatus
              failed={failed}
              retrying={retrying}
              onRetry={onRetry}
              loadingLabel={t.title}
              style={styles.status}
              testID="tourism-list"
            />
          </View>
        }
      />
    );
  }

  // The button shows the choices in the order they were made, such as "Hotel, Inn", and falls back
  // to its plain name when none is chosen.
  const categoryText =
    categories.length > 0 ? categories.map((c) => t.categoryLabel(c)).join(', ') : t.category;
  const provinceText = provinces.length > 0 ? provinces.join(', ') : t.province;
  // Passed to the list as an element. A component function created on each render would be a new
  // type every time, and the search field would be remounted and lose the focus at each letter.
  // The no-match text needs an active filter: an empty list without one says nothing.
  const header = (
    <View>
      {top}
      <PlaceListFilters
        searchHint={t.search}
        searchText={searchText}
        onSearchText={setSearchText}
        filters={[
          { text: categoryText, onPress: () => setDialog('category'), testID: 'category-button' },
          { text: provinceText, onPress: () => setDialog('province'), testID: 'province-button' },
        ]}
        noMatch={showsTourismNoMatch(passing, filter) ? t.noMatch : null}
        testID="tourism-list"
      />
    </View>
  );

  return (
    <>
      <SectionList
        {...listProps}
        contentContainerStyle={placeListContent}
        sections={sections}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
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
      <ProvinceFilterDialog
        visible={dialog === 'province'}
        title={t.provinceDialogTitle}
        options={provinceOptions}
        chosen={provinces}
        onChosen={setProvinces}
        onClose={() => setDialog(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bannerSpace: { height: 16 },
  banner: { margin: 16 },
  status: { minHeight: 240 },
  province: {
    fontFamily,
    fontSize: scaled(16),
    fontWeight: '600',
    color: palette.text,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  // At least as high as the list's rows were drawn, and as high as large texts make a card.
  card: { minHeight: CARD_HEIGHT, paddingHorizontal: 16, paddingVertical: 4 },
});
