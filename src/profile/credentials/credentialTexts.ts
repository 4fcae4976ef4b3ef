/*
 * Turns a credential's type and expiry date into display text in the app's language.
 */
import { useMemo } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import type { ProfileTexts } from '#/profile/texts/profile.es';
import type { CredentialType } from '#/repository';
import { formatLocale, formatMonthYear } from './monthYear';

export function credentialTitle(t: ProfileTexts, type: CredentialType): string {
  // The type itself is the key, so each credential type needs a text of the same name.
  return t[type];
}

/** "MMMM yyyy" in the device's locale for the language the app speaks. */
export function useExpirationFormat(): (date: Date) => string {
  const { localization } = useAppPlatform();
  const { languageCode } = useL10n();
  // Keeps the same function between renders; preferred languages are read again only when
  // localization or language changes.
  return useMemo(() => {
    const locale = formatLocale(localization.preferredLanguages(), languageCode);
    return (date: Date) => formatMonthYear(date, locale);
  }, [localization, languageCode]);
}
