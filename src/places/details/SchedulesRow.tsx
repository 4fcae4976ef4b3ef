/*
 * Draws the schedules text as given beside a clock icon. The accessibility label puts the
 * localized title before it, so a screen reader says what the hours are about. Empty text is not
 * checked here; the caller decides that.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { palette } from '#/app/widgets/palette';
import { fontFamily, scaled } from '#/app/widgets/typography';
import { ClockIcon } from './placeIcons';

export function SchedulesRow({ schedules }: { schedules: string }) {
  const t = useL10n().placeDetails;
  return (
    <View style={styles.row} testID="place-schedules">
      <ClockIcon />
      <Text style={styles.text} accessibilityLabel={`${t.schedulesLabel}: ${schedules}`}>
        {schedules}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  text: { flex: 1, fontFamily, fontSize: scaled(16), color: palette.text },
});
