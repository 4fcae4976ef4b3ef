import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { LARGE_TEXT, TOUCH_TARGET, scaled, type } from './typography';

export interface CustomTabBarProps {
  /**
   * The labels are also the React keys, so they must differ from one another.
   */
  readonly tabs: readonly string[];
  /**
   * Counts from 0; an index outside the list marks no tab as chosen.
   */
  readonly selectedIndex: number;
  /**
   * Called at every press, also for the tab that is already chosen.
   */
  readonly onSelect: (index: number) => void;
}

/** Tabs in a dark pill over a white strip; the chosen one sits on a yellow pill. */
export function CustomTabBar({ tabs, selectedIndex, onSelect }: CustomTabBarProps) {
  return (
    <View style={styles.strip}>
      <View style={[styles.pill, LARGE_TEXT && styles.largePill]} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={[styles.tab, LARGE_TEXT && styles.largeTab]}
            >
              <View style={[styles.marker, selected && styles.selected]}>
                <Text style={[type.button, selected ? styles.selectedText : styles.text]}>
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
    minHeight: 40,
    borderRadius: 999,
    backgroundColor: palette.dark,
    flexDirection: 'row',
    padding: 4,
  },
  // The pill is 40 high; the touch area reaches the strip's padding above and below.
  tab: { flex: 1, minHeight: TOUCH_TARGET, marginVertical: -8, justifyContent: 'center' },
  // Large labels take their own width and the pill wraps them onto more rows.
  largePill: { flexWrap: 'wrap', borderRadius: 24, gap: 4 },
  largeTab: { flexGrow: 1, flexBasis: 'auto', marginVertical: 0 },
  marker: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.secondary },
  text: { color: palette.white, fontSize: scaled(14) },
  selectedText: { color: palette.text, fontSize: scaled(14) },
});
