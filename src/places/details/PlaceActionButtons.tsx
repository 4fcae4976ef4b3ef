import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import type { Place } from '#/repository/places';
import { DirectionsDialog } from './DirectionsDialog';
import { PhoneButtons } from './PhoneButtons';
import { useDirections } from './useDirections';

/** Directions, then the telephone and WhatsApp buttons where the place has numbers. */
export function PlaceActionButtons({ place }: { place: Place }) {
  const t = useL10n().placeDetails;
  // The hook's apps value doubles as the open state: the dialog shows whenever it isn't null.
  const directions = useDirections();
  return (
    <View style={styles.row} testID="place-action-buttons">
      <Pressable
        accessibilityRole="button"
        onPress={directions.open}
        style={({ pressed }) => [styles.directions, pressed && styles.pressed]}
      >
        <Text style={[type.button, styles.directionsText]}>{t.showDirections}</Text>
      </Pressable>
      <View style={styles.space} />
      <PhoneButtons place={place} />
      <DirectionsDialog place={place} apps={directions.apps} onClose={directions.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Large text wraps the label, and the call buttons move under it when they no longer fit.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  directions: {
    minHeight: TOUCH_TARGET,
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  // The theme's red on white: 4.6:1.
  directionsText: { color: palette.primary },
  space: { flex: 1 },
});
