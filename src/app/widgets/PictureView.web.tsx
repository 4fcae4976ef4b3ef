import type { Image, ImageContentFit } from 'expo-image';
import { type ComponentProps, Suspense, lazy } from 'react';

export type { ImageContentFit };

// expo-image's web half is a large part of the screens that show pictures, and none of the first
// screens does: it loads with the first picture drawn, as a chunk of its own.
const LazyImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

export function PictureView(props: ComponentProps<typeof Image>) {
  return (
    <Suspense fallback={null}>
      <LazyImage {...props} />
    </Suspense>
  );
}
