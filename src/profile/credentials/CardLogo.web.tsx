import type { ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { LOGO } from '#/app/widgets/CustomAppBar';

// React Native Web's Image draws the logo twice more after its first frame (loading, loaded)
// and measures its box for a layout nobody reads, on every card tab's first showing; the
// browser's own image, already cached by the app bar, needs neither.
function logoUri(): string {
  if (typeof LOGO !== 'number') return (LOGO as { uri: string }).uri;
  const asset = getAssetByID(LOGO);
  return asset === undefined ? '' : `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

const URI = logoUri();

/** The club's logo on a card's face; decorative, the card's words name it. */
export function CardLogo({ style }: { style: ImageStyle }) {
  return createElement('img', {
    src: URI,
    alt: '',
    draggable: false,
    style: [style, { objectFit: 'contain' }],
  });
}
