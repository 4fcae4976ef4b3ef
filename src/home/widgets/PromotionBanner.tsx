import { PictureView } from '#/app/widgets/PictureView';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useCachedPicture } from '#/app/widgets/CustomNetworkImage';

import placeholder from '../../../assets/images/placeholder.png';

const FALLBACK_RATIO = 16 / 9;

/**
 * A banner picture at full width with rounded corners, shaped after the picture itself. It
 * takes no room until the picture has arrived; when it cannot arrive, it shows the grey
 * placeholder, or nothing with `hideOnError`.
 */
export function PromotionBanner({
  imageUrl,
  label,
  onPress,
  hideOnError,
  testID,
}: {
  imageUrl: string;
  label: string;
  onPress: () => void;
  hideOnError: boolean;
  testID?: string;
}) {
  const [loaded, setLoaded] = useState<{ url: string; ratio: number } | null>(null);
  const [picture, setPicture] = useCachedPicture(imageUrl);
  const failed = picture !== null && 'failed' in picture;
  const ready = loaded?.url === imageUrl;

  if (failed && hideOnError) return null;
  const shown = ready || failed;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!shown}
      // Until its picture has shaped it, the banner is no control: nothing to name or reach.
      accessible={shown}
      accessibilityRole={shown ? 'button' : undefined}
      accessibilityLabel={shown ? label : undefined}
      style={[
        styles.banner,
        shown ? { aspectRatio: ready ? loaded.ratio : FALLBACK_RATIO } : styles.waiting,
      ]}
    >
      <PictureView
        source={failed || picture === null ? placeholder : { uri: picture.uri }}
        contentFit="cover"
        // The disk copy is the app cache's; the image library keeps only what is on screen.
        cachePolicy="memory"
        // The banner takes its shape from the picture, so the picture must load while the banner
        // has no room yet: a browser would otherwise wait for it to come near the screen.
        loading="eager"
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
        testID={testID === undefined ? undefined : `${testID}-image`}
        onLoad={(event) => {
          if (failed || picture === null) return;
          const { width, height } = event.source;
          setLoaded({
            url: imageUrl,
            ratio: width > 0 && height > 0 ? width / height : FALLBACK_RATIO,
          });
        }}
        onError={() => setPicture({ url: imageUrl, failed: true })}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  // Laid out but without room, so that the picture loads before it is shown.
  waiting: { height: 1, opacity: 0 },
});
