import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { cappedText, LARGE_TEXT, type } from '#/app/widgets/typography';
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
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="promotion-card"
    >
      <View style={styles.strip}>
        <Text {...cappedText([type.small, styles.company], CARD_TEXT_CAP)} {...oneLine}>
          {promotion.company ?? ''}
        </Text>
        <Text {...cappedText([type.small, styles.discount], CARD_TEXT_CAP)} {...oneLine}>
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
 * The carousel's slides keep one height as they move, so the card cannot grow: its texts stop
 * at this factor, where two lines of each still fit over the picture.
 */
const CARD_TEXT_CAP = 1.5;

// Large text wraps the company and the discount; the picture gives them the room.
const oneLine = LARGE_TEXT ? {} : { numberOfLines: 1, ellipsizeMode: 'tail' as const };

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
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: palette.white,
  },
  company: { flexGrow: 1, flexShrink: 1 },
  discount: { fontWeight: '700' },
  picture: { flex: 1 },
});
