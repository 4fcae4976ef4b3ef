import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { colors } from '#/app/theme';
import { type FilterOption, FiltersDialog } from '#/app/widgets/filters';
import type { Place } from '#/repository/places';
import { ProvinceOptions } from './placeFilters';
import { PlacesLoadError } from './PlacesRetry';
import { ChevronDownIcon } from '#/app/widgets/icons';
import { LARGE_TEXT, TOUCH_TARGET, type } from '#/app/widgets/typography';
import { AppTextField } from '#/app/widgets/AppTextField';

/** The round search field above a list of places. */
export function PlaceSearchField({
  hint,
  value,
  onChangeText,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <AppTextField
      placeholder={hint}
      value={value}
      onChangeText={onChangeText}
      numberOfLines={1}
      autoCorrect={false}
      returnKeyType="search"
    />
  );
}

/** A bold button naming a filter's choice, with the arrow that opens its dialog. */
export function FilterButton({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  /** Where the button sits in its row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.filterButton, style]}
      testID={testID}
    >
      <Text style={[type.body, styles.filterText]}>{text}</Text>
      <ChevronDownIcon />
    </Pressable>
  );
}

/** Said under the filters when they leave nothing of the list. */
export function NoMatchText({ text }: { text: string }) {
  return <Text style={[type.body, styles.noMatch]}>{text}</Text>;
}

/** The floating bottom bar covers this much of a list's end. */
export const BOTTOM_ROOM = 120;

/** A filter button above a list: its current text and what it opens. */
export interface ListFilter {
  readonly text: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * What stands above a list of places: the search field, the filter buttons (one keeps its own
 * width, more share a row evenly) and the words for a filter that leaves nothing.
 */
export function PlaceListFilters({
  searchHint,
  searchText,
  onSearchText,
  filters,
  noMatch,
  style,
  testID,
}: {
  searchHint: string;
  searchText: string;
  onSearchText: (text: string) => void;
  filters: readonly ListFilter[];
  /** Null while something passes. */
  noMatch: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const buttons = filters.map((filter) => (
    <FilterButton
      key={filter.testID ?? filter.text}
      text={filter.text}
      onPress={filter.onPress}
      style={filters.length > 1 && !LARGE_TEXT ? styles.shared : styles.alone}
      testID={filter.testID}
    />
  ));
  return (
    <View style={[styles.filters, style]} testID={testID}>
      <PlaceSearchField hint={searchHint} value={searchText} onChangeText={onSearchText} />
      {filters.length > 1 ? <View style={styles.buttons}>{buttons}</View> : buttons}
      {noMatch !== null && <NoMatchText text={noMatch} />}
    </View>
  );
}

/** Instead of a list that has not come, or could not: the spinner, or the failure with its retry. */
export function PlaceListStatus({
  failed,
  retrying,
  onRetry,
  loadingLabel,
  style,
  testID,
}: {
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
  loadingLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      {failed ? (
        <PlacesLoadError retrying={retrying} onRetry={onRetry} />
      ) : (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={loadingLabel} />
      )}
    </View>
  );
}

/** The scrolling behaviour both lists share: pull to refresh, taps through the keyboard, room at the end. */
export function placeListProps(refreshing: boolean, onRefresh: () => void) {
  return {
    style: styles.list,
    keyboardShouldPersistTaps: 'handled',
    windowSize: 7,
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
    ),
  } as const;
}

export const placeListContent = StyleSheet.create({
  end: { paddingBottom: BOTTOM_ROOM },
}).end;

/** The texts of a filter as its dialog's options, each its own value. */
const textOptions = (values: readonly string[]): FilterOption<string>[] =>
  values.map((value) => ({ text: value, value }));

/**
 * The province options of a list's filter. They only grow with the provinces of what passes,
 * so choosing a province never takes the others away; the list keeps them while it reloads.
 */
export function useProvinceOptions(passing: readonly Place[]): readonly FilterOption<string>[] {
  const [known] = useState(() => new ProvinceOptions());
  // Grown outside the draw's state: setting state while drawing would draw the list twice.
  const grown = useMemo(() => known.grow(passing), [known, passing]);
  return useMemo(() => textOptions(grown), [grown]);
}

/** The province filter's dialog, over the options of `useProvinceOptions`. */
export function ProvinceFilterDialog({
  visible,
  title,
  options,
  chosen,
  onChosen,
  onClose,
}: {
  visible: boolean;
  title: string;
  options: readonly FilterOption<string>[];
  chosen: readonly string[];
  onChosen: (provinces: readonly string[]) => void;
  onClose: () => void;
}) {
  const selection = useMemo(() => textOptions(chosen), [chosen]);
  // Built at its first opening and kept after, so a first visit does not build a closed dialog
  // and closing it can still hand the focus back.
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  if (!built) return null;
  return (
    <FiltersDialog
      visible={visible}
      title={title}
      options={options}
      selected={selection}
      onClose={onClose}
      onApply={onChosen}
      onClear={() => onChosen([])}
      testID="province-dialog"
    />
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 16, gap: 8 },
  // Large texts put each filter on a line of its own.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  alone: { alignSelf: 'flex-start' },
  // More than one share the row evenly.
  shared: { flex: 1 },
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  centredText: { textAlign: 'center' },
  filterButton: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  filterText: { fontWeight: '700', flexShrink: 1 },
  noMatch: { textAlign: 'center', paddingVertical: 24 },
});
