import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { Localization } from '#/platform/localization/types';
import type { AppLocalizations, LanguageCode } from './AppLocalizations';
import { LANGUAGES, loadCatalogue, loadedCatalogue } from './catalogue';
import { chooseLanguage } from './chooseLanguage';

const L10nContext = createContext<AppLocalizations | null>(null);

type Outcome =
  | { readonly kind: 'loaded'; readonly catalogue: AppLocalizations }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Installs the catalogue of the device's language; there is no language setting in the app. The
 * chosen language's texts are loaded first and nothing is drawn until they are in; a failed load
 * is thrown to the error boundary above, whose retry draws this provider anew and loads again.
 */
export function L10nProvider({
  localization,
  catalogue,
  load = loadCatalogue,
  children,
}: {
  localization: Localization;
  /** A catalogue already loaded (tests): drawn at once, with no choice and no load. */
  catalogue?: AppLocalizations;
  /** Where the chosen language's texts come from; the catalogue's own loaders by default. */
  load?: (language: LanguageCode) => Promise<AppLocalizations>;
  children: ReactNode;
}) {
  const language = useMemo(() => chooseLanguage(localization.preferredLanguages()), [localization]);
  // Kept with the language it answers, so that another language draws nothing until it is in.
  // The texts start loading before the root is built, so they are usually in by its first
  // drawing: drawn then, without a frame of nothing.
  const [answer, setAnswer] = useState<{ language: LanguageCode; outcome: Outcome } | null>(() => {
    const known = load === loadCatalogue ? loadedCatalogue(language) : null;
    return known === null ? null : { language, outcome: { kind: 'loaded', catalogue: known } };
  });

  useEffect(() => {
    if (catalogue !== undefined) return;
    let current = true;
    load(language).then(
      (loaded) => {
        if (!current) return;
        // The same catalogue as drawn already: no second drawing of everything below.
        setAnswer((shown) =>
          shown?.language === language &&
          shown.outcome.kind === 'loaded' &&
          shown.outcome.catalogue === loaded
            ? shown
            : { language, outcome: { kind: 'loaded', catalogue: loaded } },
        );
      },
      (error: unknown) => {
        if (current) setAnswer({ language, outcome: { kind: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [catalogue, language, load]);

  const outcome = answer?.language === language ? answer.outcome : null;
  if (catalogue === undefined && outcome?.kind === 'failed') throw outcome.error;
  const installed = catalogue ?? (outcome?.kind === 'loaded' ? outcome.catalogue : null);
  if (installed === null) return null;
  return <L10nContext.Provider value={installed}>{children}</L10nContext.Provider>;
}

/**
 * Starts fetching the texts of the device's language before the provider is drawn: the provider
 * asks for the same part and gets it when it is in, or its failure, which it shows.
 */
export function preloadTexts(localization: Localization): void {
  LANGUAGES[chooseLanguage(localization.preferredLanguages())]().catch(() => {});
}

/** The catalogue installed at the root. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (catalogue === null) throw new Error('useL10n() used outside <L10nProvider>.');
  return catalogue;
}
