import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useHolder } from '#/app/AppServices';
import { useRetryWhenShown } from '#/app/hooks/useRetryWhenShown';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useScopedCubit } from '#/app/hooks/scoped';
import { useL10n } from '#/app/l10n/L10nProvider';
import { type FilterOption, SingleOptionFilterDialog } from '#/app/widgets/filters';
import { LARGE_TEXT, type } from '#/app/widgets/typography';
import type { BenefitsTexts } from '#/benefits/texts/benefits.es';
import { BOTTOM_BAR_ROOM } from '#/app/bottom-navigation/bottomBarRoom';
import {
  type Category,
  type Coupon,
  EXCHANGE_TYPES,
  type ExchangeType,
} from '#/repository/benefits';
import { BenefitLocationDialog } from './BenefitLocationDialog';
import { CouponCard } from './CouponCard';
import { CouponsTabCubit } from './CouponsTabCubit';
import { CouponsTabState } from './CouponsTabState';
import type { VisitChanges } from './visitChanges';
import {
  type CouponCell,
  CouponCells,
  couponsGrid,
  GRID_PADDING,
  gridRowLength,
  LIST_HEADER,
  rowsOnFirstScreen,
} from './couponsGrid';
import { loadedFilters } from './FiltersState';
import { LoadFailure } from './widgets/LoadFailure';
import { CardPlaceholder } from './widgets/CardPlaceholder';
import { GREY_TEXT } from './widgets/benefitIcons';
import { OutlinedButton } from './widgets/OutlinedButton';
import { sharedCouponsCubit, sharedFiltersCubit } from './holders';
import { OFFER_COLUMNS } from './widgets/offerGrid';
import { AppTextField } from '#/app/widgets/AppTextField';

/** How near the end of the list a scroll asks for the next page. */
export const NEXT_PAGE_ROOM = 100;

type Dialog = 'exchangeType' | 'category' | 'location';
type OpenDialog = Dialog | null;

/**
 * There is no default case: under strict null checks, an exchange type added to the union without
 * a case here fails the type-check, because the function could then end without returning a
 * string.
 */
export function exchangeTypeLabel(t: BenefitsTexts, exchangeType: ExchangeType): string {
  switch (exchangeType) {
    case 'all':
      return t.exchangeAll;
    case 'online':
      return t.exchangeOnline;
    case 'inPerson':
      return t.exchangeInPerson;
  }
}

/**
 * The coupon search: text, exchange type, category and location over a grid of two cards per
 * row that asks for the next page near its end. Opening it asks nothing: the first page comes
 * from the home screen's start. What failed to load (the search, its next page, the filters)
 * says so with a retry, and is asked again each time the tab is shown or the connection is back.
 */
/** A cell draws again only when its coupon changes: a new page leaves the shown ones alone. */
const GridCell = memo(function GridCell({ coupon }: { coupon: Coupon | null }) {
  return (
    <View style={styles.cell}>
      {coupon === null ? <CardPlaceholder /> : <CouponCard coupon={coupon} tappable />}
    </View>
  );
});

const renderCell: ListRenderItem<CouponCell> = ({ item }) => <GridCell coupon={item.coupon} />;
const cellKey = (cell: CouponCell) => cell.key;

export function CouponsTab({ shown, changes }: { shown: boolean; changes?: VisitChanges }) {
  const couponsCubit = useHolder(sharedCouponsCubit);
  const tab = useScopedCubit(() => new CouponsTabCubit(couponsCubit));
  // Only the retries hear that the page is shown: the search draws nothing for it.
  return (
    <>
      <RetriesWhenShown tab={tab} shown={shown} />
      <CouponsSearch tab={tab} changes={changes} />
    </>
  );
}

function RetriesWhenShown({ tab, shown }: { tab: CouponsTabCubit; shown: boolean }) {
  const couponsCubit = useHolder(sharedCouponsCubit);
  const filtersCubit = useHolder(sharedFiltersCubit);
  const searchFailed = useCubitSelector(couponsCubit, (state) => state.status === 'failure');
  const filtersFailed = useCubitSelector(filtersCubit, (state) => state.kind === 'failure');
  useRetryWhenShown(searchFailed, shown, () => tab.retry());
  useRetryWhenShown(filtersFailed, shown, () => void filtersCubit.retry());
  return null;
}

const CouponsSearch = memo(function CouponsSearch({
  tab,
  changes,
}: {
  tab: CouponsTabCubit;
  changes?: VisitChanges;
}) {
  const t = useL10n().benefits;
  const couponsCubit = useHolder(sharedCouponsCubit);
  const filtersCubit = useHolder(sharedFiltersCubit);
  const choices = useCubitState(tab);
  const grid = useCubitSelector(couponsCubit, couponsGrid);
  const filters = useCubitSelector(filtersCubit, loadedFilters);
  const [text, setText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // A dialog is built at its first opening and kept, so that closing it can hand focus back.
  const [built, setBuilt] = useState<ReadonlySet<Dialog>>(() => new Set());
  const open = useCallback((which: Dialog) => {
    setDialog(which);
    setBuilt((before) => (before.has(which) ? before : new Set(before).add(which)));
  }, []);
  const filtersFailed = useCubitSelector(filtersCubit, (state) => state.kind === 'failure');
  const retryFilters = useCallback(() => void filtersCubit.retry(), [filtersCubit]);

  // Filters that failed are asked again by the button, whose dialog opens once they are in.
  const openFilter = useCallback(
    (which: 'category' | 'location') => {
      if (filters !== null) {
        open(which);
        return;
      }
      if (filtersCubit.state.kind !== 'failure') return;
      void filtersCubit.retry().then(() => {
        if (loadedFilters(filtersCubit.state) !== null) open(which);
      });
    },
    [filters, filtersCubit, open],
  );

  const window = useWindowDimensions();
  const firstRows = rowsOnFirstScreen(window.width, window.height, OFFER_COLUMNS);
  const row = gridRowLength(window.width, OFFER_COLUMNS);
  // Rows of square cards are as tall as known: the list measures none of them.
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({ length: row, offset: LIST_HEADER + row * index, index }),
    [row],
  );
  const [cellHolder] = useState(() => new CouponCells());
  const cells = useMemo(() => cellHolder.of(grid), [cellHolder, grid]);

  // What leaving the page has to undo: choices, typed text, a list scrolled or paged on.
  const chosen = text !== '' || !choices.equals(CouponsTabState.initial);
  useEffect(() => (chosen ? changes?.add(() => true) : undefined), [changes, chosen]);
  const scrolled = useRef(false);
  useEffect(
    () => changes?.add(() => scrolled.current || (couponsCubit.state.page ?? 1) > 1),
    [changes, couponsCubit],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      scrolled.current = contentOffset.y > 0;
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - NEXT_PAGE_ROOM) {
        tab.nextPage();
      }
    },
    [tab],
  );

  const exchangeOptions: FilterOption<ExchangeType>[] = EXCHANGE_TYPES.map((value) => ({
    text: exchangeTypeLabel(t, value),
    value,
  }));
  const categoryOptions: FilterOption<Category>[] = (filters?.categories ?? []).map((value) => ({
    text: value.name,
    value,
  }));
  const chosenLocation = choices.location?.at(-1);

  // Kept while only the grid changes: a page arriving draws none of the search above it.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <AppTextField
          placeholder={t.search}
          value={text}
          onChangeText={(next) => {
            setText(next);
            tab.typed(next);
          }}
          returnKeyType="search"
          autoCorrect={false}
        />
        <View style={styles.row}>
          <OutlinedButton
            label={
              choices.exchangeType === null
                ? t.exchangeType
                : exchangeTypeLabel(t, choices.exchangeType)
            }
            accessibilityLabel={
              choices.exchangeType === null
                ? t.exchangeType
                : `${t.exchangeType}: ${exchangeTypeLabel(t, choices.exchangeType)}`
            }
            onPress={() => open('exchangeType')}
          />
        </View>
        <View style={styles.row}>
          <OutlinedButton
            label={choices.category?.name ?? t.category}
            accessibilityLabel={
              choices.category === null ? t.category : `${t.category}: ${choices.category.name}`
            }
            onPress={() => openFilter('category')}
          />
          <OutlinedButton
            label={chosenLocation ?? t.location}
            accessibilityLabel={
              chosenLocation === undefined ? t.location : `${t.location}: ${chosenLocation}`
            }
            onPress={() => openFilter('location')}
          />
        </View>
        {filtersFailed && (
          <LoadFailure
            message={t.filtersFailed}
            retryLabel={t.retry}
            onRetry={retryFilters}
            testID="filters-failure"
          />
        )}
      </View>
    ),
    [t, text, tab, choices, chosenLocation, open, openFilter, filtersFailed, retryFilters],
  );

  return (
    <View style={styles.tab} testID="coupons-tab">
      <FlatList
        testID="coupons-list"
        data={cells}
        numColumns={OFFER_COLUMNS}
        keyExtractor={cellKey}
        renderItem={renderCell}
        // The cards under the first screen are drawn after it has been painted.
        initialNumToRender={firstRows}
        // Large text makes cards as tall as their words, which the list has to measure.
        getItemLayout={LARGE_TEXT ? undefined : rowLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={
          grid.kind === 'failure' ? (
            <LoadFailure
              message={t.error}
              retryLabel={t.retry}
              onRetry={() => tab.retry()}
              testID="coupons-failure"
            />
          ) : grid.kind === 'empty' ? (
            <Text style={[type.body, styles.message]} accessibilityLiveRegion="polite">
              {t.noBenefits}
            </Text>
          ) : null
        }
        ListFooterComponent={
          grid.kind === 'cards' && grid.nextPageFailed ? (
            <LoadFailure
              message={t.nextPageFailed}
              retryLabel={t.retry}
              onRetry={() => tab.retry()}
              testID="next-page-failure"
            />
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        accessibilityState={{ busy: grid.kind === 'cards' && grid.placeholders > 0 }}
      />
      {built.has('exchangeType') && (
        <SingleOptionFilterDialog
          visible={dialog === 'exchangeType'}
          title={t.exchangeType}
          options={exchangeOptions}
          selected={exchangeOptions.find((o) => o.value === choices.exchangeType) ?? null}
          onApply={(value) => tab.chooseExchangeType(value)}
          onClear={() => tab.chooseExchangeType(null)}
          onClose={() => setDialog(null)}
          testID="exchange-type-dialog"
        />
      )}
      {built.has('category') && (
        <SingleOptionFilterDialog
          visible={dialog === 'category'}
          title={t.filterByCategory}
          options={categoryOptions}
          selected={categoryOptions.find((o) => o.value.id === choices.category?.id) ?? null}
          onApply={(value) => tab.chooseCategory(value)}
          onClear={() => tab.chooseCategory(null)}
          onClose={() => setDialog(null)}
          testID="category-dialog"
        />
      )}
      {dialog === 'location' && filters !== null && (
        <BenefitLocationDialog
          tree={filters.location}
          title={t.location}
          onApply={(path) => tab.chooseLocation(path)}
          onClose={() => setDialog(null)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingHorizontal: GRID_PADDING, paddingBottom: BOTTOM_BAR_ROOM },
  header: { paddingHorizontal: 6, paddingTop: 12, paddingBottom: 6, gap: 10 },
  // Two large labels do not fit side by side: each filter then takes a row of its own.
  row: { flexDirection: LARGE_TEXT ? 'column' : 'row', gap: 10 },
  cell: { width: `${100 / OFFER_COLUMNS}%`, padding: 6 },
  message: { color: GREY_TEXT, textAlign: 'center', paddingVertical: 48, paddingHorizontal: 24 },
});
