import type { ImageContentFit } from 'expo-image';
import { later } from '#/app/later';

export type { ImageContentFit };

// expo-image's web half is a large part of the screens that show pictures, and none of the first
// screens shows one: it loads with the first picture drawn, as a part of its own.
export const PictureView = later(() => import('expo-image'), 'Image');
