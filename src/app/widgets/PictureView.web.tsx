import type { ImageContentFit } from 'expo-image';
import { Fragment, type SyntheticEvent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export type { ImageContentFit };

/** The picture of a source: a bundled asset's number or an address. */
type Source = number | { readonly uri: string };

export interface PictureViewProps {
  readonly source: Source;
  /** Shown under the picture until its bytes are in: a background, not a second element. */
  readonly placeholder?: Source;
  readonly placeholderContentFit?: ImageContentFit;
  readonly contentFit?: ImageContentFit;
  /** The device's image library's; the browser keeps its own. */
  readonly cachePolicy?: string;
  readonly loading?: 'eager' | 'lazy';
  readonly style?: StyleProp<ViewStyle>;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly onLoad?: (event: { readonly source: { width: number; height: number } }) => void;
  readonly onError?: () => void;
}

/**
 * The address of a source. The web bundler makes a bundled picture an object with its address
 * (typed as the device's number); a bare number has none to show.
 */
export function addressOf(source: Source): string {
  return typeof source === 'number' ? '' : source.uri;
}

const BACKGROUND_SIZE: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The browser's half of the picture view: one `<img>`, the placeholder its background. The
 * browser draws the picture over it once the bytes are in, and the background goes on `load`
 * without React, so a loading picture costs no second element and no second drawing. (The
 * image library's web view kept the placeholder as a picture of its own beside the real one
 * and drew again when the real one loaded, at about 5 ms a picture at a slow phone's speed.)
 */
export function PictureView({
  source,
  placeholder,
  placeholderContentFit = 'cover',
  contentFit = 'cover',
  loading,
  style,
  accessible,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureViewProps) {
  const src = addressOf(source);
  const under = placeholder === undefined ? '' : addressOf(placeholder);
  const drawsUnder = under !== '' && under !== src;
  const img = unstable_createElement('img', {
    src,
    // A picture without a label is decoration: the empty alt says so.
    alt: accessible === false ? '' : (accessibilityLabel ?? ''),
    draggable: false,
    loading,
    testID,
    style: [
      style,
      {
        objectFit: contentFit,
        ...(drawsUnder && {
          backgroundImage: `url("${under}")`,
          backgroundSize: BACKGROUND_SIZE[placeholderContentFit],
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
      },
    ],
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      const img = event.currentTarget;
      // A see-through picture must not show the placeholder through it.
      if (drawsUnder) img.style.backgroundImage = 'none';
      onLoad?.({ source: { width: img.naturalWidth, height: img.naturalHeight } });
    },
    onError: () => onError?.(),
  });
  // Another address is another element: the placeholder the last one dropped comes back with it.
  return <Fragment key={src}>{img}</Fragment>;
}
