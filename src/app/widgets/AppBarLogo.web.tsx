import type { ReactElement } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import { LOGO, logoStyles } from './logo';

// The browser's own picture, sized by the style. React Native Web's Image would watch its box
// for size changes, ask for the file again and draw twice more when it came, on every tab's
// first visit, for a picture whose size never changes.
const source = LOGO as unknown as { readonly uri: string };

/** The club's logo at the start of the app bar. */
export function AppBarLogo({ label }: { label: string }): ReactElement {
  return createElement('img', {
    src: source.uri,
    alt: label,
    draggable: false,
    style: logoStyles.appBar,
  });
}
