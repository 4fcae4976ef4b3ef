import { Image } from 'react-native';
import { LOGO, logoStyles } from './logo';

/** The club's logo at the start of the app bar. */
export function AppBarLogo({ label }: { label: string }) {
  return (
    <Image
      source={LOGO}
      style={logoStyles.appBar}
      resizeMode="contain"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
