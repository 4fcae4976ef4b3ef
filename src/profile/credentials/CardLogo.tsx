import { Image, type ImageStyle } from 'react-native';
import { LOGO } from '#/app/widgets/CustomAppBar';

/** The club's logo on a card's face; decorative, the card's words name it. */
export function CardLogo({ style }: { style: ImageStyle }) {
  return (
    <Image source={LOGO} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}
