// The native module alone: the package's index adds its hooks and enums, which the app never uses.
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

/** The device's preferred locale as a language tag ("es-MX"), or null when it reports none. */
export function deviceLocale(): string | null {
  return ExpoLocalization.getLocales()[0]?.languageTag ?? null;
}
