/*
 * Shows a given title in the app bar and again as the heading above a centred "coming soon" text;
 * it holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';

/** A page of the home screen whose feature is still on its way. */
export function ComingSoonPage({ title, testID }: { title: string; testID?: string }) {
  const t = useL10n().home;
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} showBottomLine />
      <View style={styles.body}>
        <Text style={[type.title, styles.centred]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[type.body, styles.centred]}>{t.comingSoon}</Text>
      </View>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` at the bottom only: 120 against 32 at the top lifts the
 * centred text by 44, half the difference.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 32,
    paddingBottom: 120,
  },
  centred: { textAlign: 'center' },
});
