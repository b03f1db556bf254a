/**
 * The browser's preferred language tag ("es-MX"), or null when it reports none. Read straight
 * from the navigator: the locale library's full read costs more than the first frame can spare.
 */
export function deviceLocale(): string | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag === undefined || tag === '' ? null : tag;
}
