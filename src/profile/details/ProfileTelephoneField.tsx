import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { LARGE_TEXT, type, scaled } from '#/app/widgets/typography';
import { ProfileTextField } from './ProfileTextField';

/** The member's main phone, area code and number side by side (1 : 3), read-only. */
export function ProfileTelephoneField({
  areaCode,
  number,
}: {
  areaCode: string | null;
  number: string | null;
}) {
  const t = useL10n().profileDetails;
  return (
    <View style={styles.column}>
      <Text style={[type.heading, styles.title]}>{t.principalPhone}</Text>
      <View style={LARGE_TEXT ? styles.stacked : styles.row}>
        <ProfileTextField
          hint={t.areaCodeHint}
          value={areaCode ?? ''}
          enabled={false}
          keyboardType="number-pad"
          style={LARGE_TEXT ? undefined : styles.areaCode}
          testID="profile-area-code"
        />
        <ProfileTextField
          hint={t.principalPhone}
          value={number ?? ''}
          enabled={false}
          keyboardType="number-pad"
          style={LARGE_TEXT ? undefined : styles.number}
          testID="profile-phone-number"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  title: { fontSize: scaled(14) },
  row: { flexDirection: 'row', gap: 8 },
  areaCode: { flex: 1 },
  number: { flex: 3 },
  // A quarter of a narrow phone holds no large area code, nor its hint: one under the other.
  stacked: { gap: 8 },
});
