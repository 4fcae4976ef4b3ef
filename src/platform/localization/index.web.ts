import type { Localization } from './types';

interface BrowserNavigator {
  readonly languages?: readonly string[];
  readonly language?: string;
}

export const localization: Localization = {
  preferredLanguages() {
    const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
    if (nav === undefined) return [];
    if (nav.languages !== undefined && nav.languages.length > 0) return [...nav.languages];
    return nav.language ? [nav.language] : [];
  },
};
