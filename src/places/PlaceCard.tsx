import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '#/app/widgets/svg';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { colors } from '#/app/theme';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { palette } from '#/app/widgets/palette';
import { fontFamily, LARGE_TEXT, scaled } from '#/app/widgets/typography';
import type { Place } from '#/repository/places';

import placeholderSmall from '../../assets/images/placeholder_small.png';

/** The routes a card opens, each taking the place as its argument. */
export type PlaceCardRoute = '/place-details' | '/tourism-details';

const IMAGE_SIDE = 70;
const PADDING = 12;
const GAP = 8;
const CARD_GAP = 12;
/**
 * Every card is this high and this far from the next, so a list can place them unmeasured;
 * with large text the cards grow to their texts and the list measures them.
 */
export const PLACE_CARD_HEIGHT = IMAGE_SIDE + 2 * PADDING;
export const PLACE_CARD_SPACING = GAP;

// Large texts wrap rather than being cut; at the usual sizes a card keeps its one line each.
const oneLine = LARGE_TEXT ? {} : { numberOfLines: 1 };

/** Metres as kilometres with two decimals: 1234 gives "1.23". */
export const kilometres = (metres: number): string => (metres / 1000).toFixed(2);

export interface PlaceCardProps {
  readonly place: Place;
  /** Opened with the place when the card is tapped anywhere. */
  readonly route: PlaceCardRoute;
}

/**
 * A place in a list: picture, name, address and city, and its distance when known. A list that
 * draws again with the same places leaves its cards as they are.
 */
export const PlaceCard = memo(function PlaceCard({ place, route }: PlaceCardProps) {
  const t = useL10n().places;
  const navigation = useAppNavigation();
  const distance =
    place.distanceFromCurrentLocation === null
      ? null
      : t.kilometres(kilometres(place.distanceFromCurrentLocation));
  // The card is named by the texts it shows, so what is read is what is seen.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoute(navigation, route, { place })}
      style={({ pressed }) => (pressed ? PRESSED_CARD : styles.card)}
      testID="place-card"
    >
      <CustomNetworkImage
        url={place.imageUrl ?? ''}
        width={IMAGE_SIDE}
        height={IMAGE_SIDE}
        fit="cover"
        placeholder={placeholderSmall}
        showPlaceholderOnError
      />
      <View style={styles.middle}>
        <Text style={styles.name} {...oneLine}>
          {place.name}
        </Text>
        <Text style={styles.address} {...oneLine}>
          {place.address ?? ''}
        </Text>
        <Text style={styles.city} {...oneLine}>
          {place.city ?? ''}
        </Text>
      </View>
      {distance !== null && LOCATION_PIN}
      {distance !== null && (
        <Text style={styles.distanceText} testID="place-distance" {...oneLine}>
          {distance}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: GAP,
    padding: PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CARD_GAP,
    borderRadius: 10,
    backgroundColor: palette.white,
    // The picture, then the texts across the card's whole width, then the distance.
    ...(LARGE_TEXT && { minHeight: PLACE_CARD_HEIGHT, flexWrap: 'wrap' }),
  },
  pressed: { opacity: 0.85 },
  middle: { flex: 1, justifyContent: 'center', ...(LARGE_TEXT && { flexBasis: '100%' }) },
  name: {
    fontFamily,
    fontSize: scaled(16),
    lineHeight: scaled(22),
    fontWeight: '700',
    color: colors.text,
  },
  address: { fontFamily, fontSize: scaled(16), lineHeight: scaled(22), color: colors.text },
  // Grey at half opacity would fall far below a readable contrast on white; this grey is the
  // lightest that keeps 4.5:1.
  city: { fontFamily, fontSize: scaled(12), lineHeight: scaled(16), color: '#757575' },
  // The pin two units from its distance, not the card's gap.
  pin: { marginRight: 2 - CARD_GAP },
  distanceText: { fontFamily, fontSize: scaled(14), fontWeight: '700', color: colors.primary },
});

const PRESSED_CARD = [styles.card, styles.pressed];

// The pin's dot is a hole in its one shape: the white card shows through it, and the icon is
// one drawing made once for every card. It stands in the card's row beside the distance, drawn
// into the card's gap, with no box of its own around the two.
const LOCATION_PIN = (
  <Svg width={18} height={18} viewBox="0 0 24 24" accessible={false} style={styles.pin}>
    <Path
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 4.4a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 1 0 0-5.2Z"
      fill={colors.primary}
      fillRule="evenodd"
    />
  </Svg>
);
