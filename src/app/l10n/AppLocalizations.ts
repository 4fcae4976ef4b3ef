import type { TEXT_GROUPS } from './catalogue';

export const SUPPORTED_LANGUAGES = ['en', 'es'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/**
 * The text catalogue of one language: one group of texts per feature area, as the list in
 * `catalogue.ts` declares them, so that features add their texts without touching each other's.
 */
export type AppLocalizations = { readonly languageCode: LanguageCode } & {
  readonly [K in keyof typeof TEXT_GROUPS]: Awaited<ReturnType<(typeof TEXT_GROUPS)[K]['es']>>;
};
