/*
 * Draws a centred message above a dark button; it keeps no state, so taking it away once a retry
 * begins is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '#/app/widgets/AppButton';
import { type } from '#/app/widgets/typography';
import { GREY_TEXT } from './benefitIcons';

/** What failed to load, said where it would have been, with the way to ask again. */
export function LoadFailure({
  message,
  retryLabel,
  onRetry,
  testID,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID?: string;
}) {
  // The polite live region lets Android's screen reader finish speaking before it reads the
  // message.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[type.body, styles.message]} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <AppButton label={retryLabel} onPress={onRetry} variant="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 24, paddingHorizontal: 24 },
  message: { color: GREY_TEXT, textAlign: 'center' },
});
