/*
 * Draws one promotion as a pressable card, leaving the action to the caller. It keeps no state:
 * what it shows comes from the promotion alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { type } from '#/app/widgets/typography';
import type { Promotion } from '#/repository/benefits';

import smallPlaceholder from '../../assets/images/placeholder_small.png';

/**
 * A promotion as a card: a white strip with the company and the discount over its picture.
 * The whole card is one control, named by what it shows.
 */
export function PromotionCard({
  promotion,
  onPress,
}: {
  promotion: Promotion;
  onPress: () => void;
}) {
  // A missing company or discount becomes empty text, so both stay in the strip and the discount
  // keeps its place on the right. A null picture address leaves out the whole picture area, and
  // the card's white background shows instead.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="promotion-card"
    >
      <View style={styles.strip}>
        <Text style={[type.small, styles.company]} numberOfLines={1} ellipsizeMode="tail">
          {promotion.company ?? ''}
        </Text>
        <Text style={[type.small, styles.discount]} numberOfLines={1}>
          {promotion.discount ?? ''}
        </Text>
      </View>
      {promotion.imageUrl !== null && (
        <View style={styles.picture}>
          <CustomNetworkImage
            url={promotion.imageUrl}
            width="100%"
            height="100%"
            placeholder={smallPlaceholder}
            showPlaceholderOnError
            borderRadius={0}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The card clips its content, which rounds the picture's corners although the image has a radius
 * of 0. The picture fills the height left under the strip, so the card needs a parent that gives
 * it one.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: palette.white,
  },
  company: { flex: 1 },
  discount: { fontWeight: '700' },
  picture: { flex: 1 },
});
