import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import { asHeading, type HeadingLevel } from './heading';

/**
 * A text that screen readers say as it appears or changes, once: the region around it stays
 * in place while the text comes and goes, as a region drawn together with its text is not
 * read out, and a redraw with the same text changes nothing to read. Empty, it takes no room.
 */
export function LiveText({
  text,
  style,
  heading,
  testID,
}: {
  text: string | null;
  style?: StyleProp<TextStyle>;
  heading?: HeadingLevel;
  testID?: string;
}) {
  return (
    <View accessibilityLiveRegion="polite">
      {text !== null && text !== '' && (
        <Text style={style} testID={testID} {...(heading === undefined ? {} : asHeading(heading))}>
          {text}
        </Text>
      )}
    </View>
  );
}
