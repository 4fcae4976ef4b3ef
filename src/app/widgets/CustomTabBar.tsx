import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { TOUCH_TARGET, type } from './typography';
import { scaled } from '#/app/widgets/typography';

export interface CustomTabBarProps {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** Tabs in a dark pill over a white strip; the chosen one sits on a yellow pill. */
export function CustomTabBar({ tabs, selectedIndex, onSelect }: CustomTabBarProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.pill} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <View style={[styles.marker, selected && styles.selected]}>
                <Text
                  style={[type.button, selected ? styles.selectedText : styles.text]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pill: {
    height: 40,
    borderRadius: 999,
    backgroundColor: palette.dark,
    flexDirection: 'row',
    padding: 4,
  },
  // The pill is 40 high; the touch area reaches the strip's padding above and below.
  tab: { flex: 1, minHeight: TOUCH_TARGET, marginVertical: -8, justifyContent: 'center' },
  marker: { height: 32, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: palette.secondary },
  text: { color: palette.white, fontSize: scaled(14) },
  selectedText: { color: palette.text, fontSize: scaled(14) },
});
