import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import placeholderPicture from '../../../assets/images/placeholder.png';

export const PLACEHOLDER = placeholderPicture;

/** Images on disk go stale after an hour: the cache key changes with every hour of the clock. */
export const STALE_AFTER_MS = 3600 * 1000;
const CACHE_NAME = 'custom_network_image_cache';

/** The disk cache key of an address for the given moment. */
export function cacheKeyFor(url: string, now: number = Date.now()): string {
  return `${CACHE_NAME}:${Math.floor(now / STALE_AFTER_MS)}:${url}`;
}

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
}

/** A picture from the network through the disk cache, clipped to its rounded corners. */
export function CustomNetworkImage({
  url,
  fit = 'cover',
  showPlaceholderOnError = false,
  width,
  height,
  placeholder = PLACEHOLDER,
  borderRadius = 10,
  accessibilityLabel,
}: CustomNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A new address gets a new try.
  const hasFailed = failedUrl === url;
  const box = { width, height, borderRadius };

  if (hasFailed && !showPlaceholderOnError) return null;
  return (
    <View style={[styles.clip, box]} testID="custom-network-image">
      <Image
        source={hasFailed ? placeholder : { uri: url, cacheKey: cacheKeyFor(url) }}
        placeholder={placeholder}
        placeholderContentFit={fit}
        contentFit={fit}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        // A picture without a label is decoration: an empty text (the browser's empty alt)
        // says so.
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={accessibilityLabel !== undefined}
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
