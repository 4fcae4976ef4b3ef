import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Localization } from '#/platform/localization/types';
import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsFor, chooseLanguage } from './chooseLanguage';

const L10nContext = createContext<AppLocalizations | null>(null);

/** Installs the catalogue of the device's language; there is no language setting in the app. */
export function L10nProvider({
  localization,
  children,
}: {
  localization: Localization;
  children: ReactNode;
}) {
  const catalogue = useMemo(
    () => appLocalizationsFor(chooseLanguage(localization.preferredLanguages())),
    [localization],
  );
  return <L10nContext.Provider value={catalogue}>{children}</L10nContext.Provider>;
}

/** The catalogue installed at the root. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (catalogue === null) throw new Error('useL10n() used outside <L10nProvider>.');
  return catalogue;
}
