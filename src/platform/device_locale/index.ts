import { getLocales } from 'expo-localization';

/** The device's preferred locale as a language tag ("es-MX"), or null when it reports none. */
export function deviceLocale(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
