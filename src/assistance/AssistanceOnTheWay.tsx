import { StyleSheet, Text, View } from 'react-native';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { type, scaled } from '#/app/widgets/typography';
import type { AssistanceDetailsCubit } from './AssistanceDetailsCubit';
import { LocationPinIcon } from './assistanceIcons';

/** Step 2: the units are on their way; where the member said the vehicle is. */
export function AssistanceOnTheWay({ cubit }: { cubit: AssistanceDetailsCubit }) {
  const t = useL10n().assistance;
  const address = useCubitSelector(cubit, (s) => s.address);
  const city = useCubitSelector(cubit, (s) => s.city);
  return (
    <View style={styles.panel} testID="assistance-on-the-way">
      {address !== null && (
        <View style={styles.row}>
          <LocationPinIcon />
          <View style={styles.texts}>
            <Text style={type.heading}>{t.yourLocation}</Text>
            <Text style={[type.body, styles.address]}>{address}</Text>
            {city !== null && <Text style={styles.city}>{city}</Text>}
          </View>
        </View>
      )}
    </View>
  );
}

/** The step's title, drawn by the screen in its announcing region above the panel. */
export const onTheWayTitle = StyleSheet.create({
  title: {
    ...type.title,
    fontSize: scaled(24),
    lineHeight: scaled(30),
    paddingHorizontal: 16,
    paddingTop: 16,
  },
}).title;

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  texts: { flex: 1, gap: 2 },
  address: { fontSize: scaled(16) },
  // Grey at half opacity over white, kept at 4.5:1 by a darker grey.
  city: { ...type.small, fontSize: scaled(12), color: '#757575' },
});
