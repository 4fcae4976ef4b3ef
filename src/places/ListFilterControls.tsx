import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { ChevronDownIcon } from '#/app/widgets/icons';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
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
      <Text style={[type.body, styles.filterText]} numberOfLines={1}>
        {text}
      </Text>
      <ChevronDownIcon />
    </Pressable>
  );
}

/** Said under the filters when they leave nothing of the list. */
export function NoMatchText({ text }: { text: string }) {
  return <Text style={[type.body, styles.noMatch]}>{text}</Text>;
}

const styles = StyleSheet.create({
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
