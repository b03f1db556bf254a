export type SupportedLanguage = 'en' | 'es';

/** In the order they are tried. */
export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'es'];

// Only the language subtag counts. Deprecated subtags (iw, in, ...) need no mapping: none of
// them stands for a supported language or its replacement.
function languageOf(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The first supported language matching the device's; Spanish when none does. */
export function resolveLanguage(deviceLocale: string | null | undefined): SupportedLanguage {
  if (deviceLocale === null || deviceLocale === undefined || deviceLocale === '') return 'es';
  const device = languageOf(deviceLocale);
  return supportedLanguages.find((language) => language === device) ?? 'es';
}
