import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, type } from '#/app/widgets/typography';

import smallPlaceholder from '../../../assets/images/placeholder_small.png';

export interface OfferCardProps {
  readonly company: string;
  readonly discount: string;
  /**
   * With null no image component is mounted, so the picture area shows its background colour and
   * not the placeholder.
   */
  readonly imageUrl: string | null;
  /** Tappable only when given. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/**
 * A card of the benefit grids: a white strip with the company and the discount over the
 * picture. Coupons and alliance promotions are both drawn with it.
 */
export function OfferCard({ company, discount, imageUrl, onPress, testID }: OfferCardProps) {
  const body = (
    <>
      <View style={styles.strip}>
        <Text style={styles.company} {...oneLine}>
          {company}
        </Text>
        <Text style={styles.discount} {...oneLine}>
          {discount}
        </Text>
      </View>
      {imageUrl === null ? (
        <View style={styles.picture} />
      ) : (
        // The picture is the grey box itself: no view around it.
        <CustomNetworkImage
          url={imageUrl}
          placeholder={smallPlaceholder}
          showPlaceholderOnError
          style={styles.picture}
          borderRadius={0}
        />
      )}
    </>
  );
  const label = discount === '' ? company : `${company}, ${discount}`;
  if (onPress === undefined) {
    return (
      <View style={styles.card} accessible accessibilityLabel={label} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      // Named by the words it shows: a label worded apart from them would not match them.
      onPress={onPress}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

// Large text wraps the company and the discount, and the card grows to them over its picture.
const oneLine = LARGE_TEXT ? {} : { numberOfLines: 1 };

const styles = StyleSheet.create({
  card: {
    flex: 1,
    ...(LARGE_TEXT ? {} : { aspectRatio: 1 }),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  pressed: { opacity: 0.85 },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  company: { ...type.small, flexGrow: 1, flexShrink: 1 },
  discount: { ...type.small, fontWeight: '700' },
  // A picture keeps to the room under the strip, however large its own pixels are.
  picture: {
    width: '100%',
    minHeight: 0,
    ...(LARGE_TEXT ? { aspectRatio: 4 / 3 } : { flex: 1 }),
    backgroundColor: palette.background,
  },
});
