import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { LOGO } from './logo';

// The browser's own picture, sized by the style. React Native Web's Image would watch its box
// for size changes, ask for the file again and draw twice more when it came, on every first
// showing of an app bar or a card, for a picture whose size never changes. The web bundler
// gives a bundled picture as its address, in the export and on the development server alike.
const source = LOGO as unknown as { readonly uri: string };

/** The club's logo; without a label it is decoration, named by the words beside it. */
export function ClubLogo({
  label,
  style,
}: {
  label?: string;
  style: StyleProp<ImageStyle>;
}): ReactElement {
  return createElement('img', {
    src: source.uri,
    alt: label ?? '',
    draggable: false,
    style: [style, { objectFit: 'contain' }],
  });
}
