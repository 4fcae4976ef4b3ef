import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { ScaffoldHeader } from '#/app/widgets/ScaffoldHeader';

/**
 * A details screen: the app bar with its title, the header band with the way back pinned over
 * content that bounces, the bottom bar over it.
 */
export function DetailsFrame({
  title,
  children,
  testID,
}: {
  title: string | undefined;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppBar title={title} />
      <ScrollView style={styles.fill} bounces alwaysBounceVertical stickyHeaderIndices={[0]}>
        <ScaffoldHeader />
        {children}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // White: the theme's red texts keep their contrast only on it.
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  // The 90 points at the end, plus room for the bottom bar that floats over them.
  end: { height: 90 + 64 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
