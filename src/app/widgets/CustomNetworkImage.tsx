import { PictureView, type ImageContentFit } from './PictureView';
import { useEffect, useState } from 'react';
import { StyleSheet, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';
import { useHolder } from '#/app/AppServices';

import placeholderPicture from '../../../assets/images/placeholder.png';
import { sharedNetworkImageCache } from '../image-cache/sharedImageCache';

export const PLACEHOLDER = placeholderPicture;

export interface CustomNetworkImageProps {
  readonly url: string;
  readonly fit?: ImageContentFit;
  /** When loading fails: the placeholder, or nothing at all. */
  readonly showPlaceholderOnError?: boolean;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  /** A placeholder picture of the caller's; the app's grey picture otherwise. */
  readonly placeholder?: number;
  readonly borderRadius?: number;
  readonly accessibilityLabel?: string;
  /** The caller's box for the picture, so that no view of its own has to hold it. */
  readonly style?: StyleProp<ImageStyle>;
}

/** What the cache gave for an address: the picture's own address, or a failure. */
export type CachedPicture = { readonly url: string } & (
  { readonly uri: string } | { readonly failed: true }
);

/**
 * The picture at `url` through the app's disk cache: none while it is on its way, then its
 * local address or a failure. The setter lets a drawing failure count as one.
 */
export function useCachedPicture(
  url: string,
): readonly [CachedPicture | null, (picture: CachedPicture) => void] {
  const networkImageCache = useHolder(sharedNetworkImageCache);
  // A picture the cache can give at once is drawn with it in the first drawing.
  const [loaded, setLoaded] = useState<CachedPicture | null>(() => {
    const uri = networkImageCache.peek(url);
    return uri === null ? null : { url, uri };
  });

  useEffect(() => {
    if (url === '') return;
    let current = true;
    networkImageCache.resolve(url).then(
      (uri) =>
        current &&
        setLoaded((drawn) =>
          drawn !== null && drawn.url === url && 'uri' in drawn && drawn.uri === uri
            ? drawn
            : { url, uri },
        ),
      () => current && setLoaded({ url, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [networkImageCache, url]);

  // No address is a failure known at once: nothing to fetch, the failure look at first.
  if (url === '') return [{ url, failed: true }, setLoaded];
  // A new address gets a new try; until its answer nothing stands for it.
  return [loaded !== null && loaded.url === url ? loaded : null, setLoaded];
}

/**
 * A picture from the network through the app's disk cache (an hour fresh, 200 pictures at
 * most), clipped to its rounded corners; the placeholder while it loads.
 */
export function CustomNetworkImage({
  url,
  fit = 'cover',
  showPlaceholderOnError = false,
  width,
  height,
  placeholder = PLACEHOLDER,
  borderRadius = 10,
  accessibilityLabel,
  style,
}: CustomNetworkImageProps) {
  const [mine, setLoaded] = useCachedPicture(url);
  const hasFailed = mine !== null && 'failed' in mine;
  const box = { width, height, borderRadius };

  if (hasFailed && !showPlaceholderOnError) return null;
  const source = mine !== null && 'uri' in mine ? { uri: mine.uri } : placeholder;
  return (
    // The picture is its own box and clips itself: one element, nothing around it.
    <PictureView
      source={source}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      // The disk copy is the app cache's; the image library keeps only what is on screen.
      cachePolicy="memory"
      style={[styles.clip, style, box]}
      testID="custom-network-image"
      // A picture without a label is decoration: an empty text (the browser's empty alt)
      // says so.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      onError={() => setLoaded({ url, failed: true })}
    />
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
