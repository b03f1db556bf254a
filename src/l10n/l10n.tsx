import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import type { SupportedLanguage } from './locale_resolution';

export function lookupAppLocalizations(language: SupportedLanguage): AppLocalizations {
  return language === 'en' ? AppLocalizationsEn : AppLocalizationsEs;
}

const L10nContext = createContext<AppLocalizations>(AppLocalizationsEs);

export function L10nProvider({
  catalogue,
  children,
}: {
  catalogue: AppLocalizations;
  children: ReactNode;
}) {
  return <L10nContext.Provider value={catalogue}>{children}</L10nContext.Provider>;
}

/** The text catalogue of the component's place in the interface. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
