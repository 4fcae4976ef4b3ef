import type { PlatformOptions } from '#/platform/messaging/types';

/** The app instance start-up initialises on the push, analytics and crash platform. */
export const PLATFORM_APP_NAME = 'production';

const setting = (value: string | undefined): string => value ?? '';

/**
 * The platform project's options, read like every other setting from EXPO_PUBLIC_* variables
 * inlined at bundle time. `.env` holds development placeholders that reach no real project.
 */
export const platformOptions: PlatformOptions = {
  apiKey: setting(process.env.EXPO_PUBLIC_PLATFORM_API_KEY as string | undefined),
  appId: setting(process.env.EXPO_PUBLIC_PLATFORM_APP_ID as string | undefined),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_PLATFORM_SENDER_ID as string | undefined),
  projectId: setting(process.env.EXPO_PUBLIC_PLATFORM_PROJECT_ID as string | undefined),
  storageBucket: setting(process.env.EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET as string | undefined),
};
