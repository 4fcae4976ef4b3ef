import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { LOGO } from './logo';

/** The club's logo; without a label it is decoration, named by the words beside it. */
export function ClubLogo({ label, style }: { label?: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={LOGO}
      style={style}
      resizeMode="contain"
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
