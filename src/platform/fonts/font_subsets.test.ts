import { readFileSync } from 'node:fs';
import path from 'node:path';

import { rubikCharacters } from '../../../scripts/fonts/rubik_characters';
import { rubikSubsets } from '../../../scripts/fonts/rubik_subsets';
import { readUnicodeMaps } from '../../../test/true_type_font';

const root = path.join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(path.join(root, file));

/** The characters of `text` that no Unicode map of the font draws. */
function missing(font: string, text: string): string[] {
  const maps = readUnicodeMaps(read(font));
  return [...text].filter((char) => !maps.some((map) => map.glyphOf(char.codePointAt(0) ?? 0)));
}

describe('Rubik subsets', () => {
  const shown = rubikCharacters((file) => read(file).toString('utf8'));

  it.each(rubikSubsets)('$subset draws every character the app can show', ({ subset }) => {
    // A text added with a new character fails here until the subsets are rebuilt
    // (npx tsx scripts/build_font_subsets.ts).
    expect(missing(subset, shown)).toEqual([]);
    expect(missing(subset, '0123456789€ºª¿¡ñÑáéíóúüÁÉÍÓÚÜ«»“”–…')).toEqual([]);
  });

  it.each(rubikSubsets)('$subset leaves out what the app never shows', ({ source, subset }) => {
    const outside = 'ĀŁŒАЯשא';
    expect(missing(source, outside)).toEqual([]);
    expect(missing(subset, outside)).toEqual([...outside]);
  });
});
