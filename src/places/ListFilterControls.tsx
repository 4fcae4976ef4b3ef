import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { ChevronDownIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';

const SEARCH_HEIGHT = 40;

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
    <View style={styles.searchRow}>
      <View style={styles.searchField} />
      <TextInput
        style={[type.body, styles.searchInput]}
        placeholder={hint}
        placeholderTextColor="#5F5F5F"
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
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

const styles = StyleSheet.create({
  // The field is drawn 40 high; the input over it takes the full touch height.
  searchRow: { height: TOUCH_TARGET, justifyContent: 'center' },
  searchField: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (TOUCH_TARGET - SEARCH_HEIGHT) / 2,
    height: SEARCH_HEIGHT,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  // Above the drawn field, which is positioned and would otherwise cover it.
  searchInput: {
    height: TOUCH_TARGET,
    paddingHorizontal: 20,
    paddingVertical: 0,
    position: 'relative',
    zIndex: 1,
  },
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
