/**
 * Cuts the four Rubik weights the app uses down to the characters it can show, and writes the
 * character set beside them. Needs Debian's `fonttools` (pyftsubset). Run with
 * `npx tsx scripts/build_font_subsets.ts`; the fonts and the character set are committed.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { rubikCharacters } from './fonts/rubik_characters';
import { rubikSubsets } from './fonts/rubik_subsets';

const root = path.join(__dirname, '..');
const charsetPath = path.join(root, 'assets/fonts/rubik_characters.txt');

function main(): void {
  const characters = rubikCharacters((file) => readFileSync(path.join(root, file), 'utf8'));
  writeFileSync(charsetPath, `${characters}\n`);
  for (const { source, subset } of rubikSubsets) {
    execFileSync('pyftsubset', [
      path.join(root, source),
      `--text-file=${charsetPath}`,
      `--output-file=${path.join(root, subset)}`,
    ]);
    console.log(`${subset}: ${readFileSync(path.join(root, subset)).length} bytes`);
  }
  console.log(`${[...characters].length} characters in ${charsetPath}`);
}

main();
