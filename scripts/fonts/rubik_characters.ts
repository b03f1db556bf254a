/**
 * The characters the app can show in Rubik: every character of its text catalogues and of the
 * names the dev backend serves (menu, shops, members, portal page titles), printable ASCII,
 * the Latin-1 letters and signs (Spanish "ñ", "¿", "¡", "º", "ª" and the letters of the names a
 * member may have), the typographic punctuation and "€". A character outside the set is drawn
 * in the platform's font.
 */
export const TEXT_SOURCES = [
  'src/l10n/app_localizations_es.ts',
  'src/l10n/app_localizations_en.ts',
  'server/menu_fixture.ts',
  'server/shops_catalogue.ts',
  'server/members_fixture.ts',
  'server/portal/portal_pages.ts',
] as const;

function range(first: number, last: number): string {
  let text = '';
  for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  return text;
}

const FIXED = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…‹›€';

/** One of each character, in code point order; control characters left out. */
export function rubikCharacters(read: (file: string) => string): string {
  const found = new Set(FIXED);
  for (const file of TEXT_SOURCES) {
    for (const char of read(file)) if (char.codePointAt(0)! > 0x7e) found.add(char);
  }
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}
