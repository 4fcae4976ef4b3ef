import { StyleSheet, Text, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { fontFamily, LARGE_TEXT, scaled } from '#/app/widgets/typography';
import type { Place } from '#/repository/places';
import { kilometres } from '../placeRules';
import { LocationPinIcon } from './placeIcons';
import { asHeading } from '#/app/widgets/heading';

/** Name, address and city of a place, and its distance when one is known. */
export function PlaceLocationInfo({ place }: { place: Place }) {
  const distance =
    place.distanceFromCurrentLocation === null
      ? null
      : kilometres(place.distanceFromCurrentLocation);
  return (
    <View style={[styles.row, LARGE_TEXT && styles.stacked]} testID="place-location-info">
      <View style={styles.texts}>
        <Text style={styles.name} {...asHeading(2)}>
          {place.name}
        </Text>
        <Text style={styles.address}>{place.address ?? ''}</Text>
        <Text style={styles.city}>{place.city ?? ''}</Text>
      </View>
      {distance !== null && (
        <View style={[styles.distance, LARGE_TEXT && styles.distanceLine]}>
          <LocationPinIcon />
          <Text style={styles.kilometres}>{distance}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  // Large texts beside the distance would leave the name a narrow column: it goes below.
  stacked: { flexDirection: 'column', gap: 4 },
  distanceLine: { flexDirection: 'row' },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily, fontSize: scaled(16), fontWeight: '700', color: palette.text },
  address: { fontFamily, fontSize: scaled(16), color: palette.text },
  // Half opacity of the text colour would fall below the contrast every text keeps.
  city: { fontFamily, fontSize: scaled(12), color: '#6B6B6B' },
  distance: { alignItems: 'center', gap: 2 },
  kilometres: { fontFamily, fontSize: scaled(14), fontWeight: '600', color: palette.primary },
});
