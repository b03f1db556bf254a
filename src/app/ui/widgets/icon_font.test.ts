import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readTrueType } from '../../../../test/true_type_font';
import { iconGlyphs } from './icon_glyphs';

const font = readTrueType(
  readFileSync(join(__dirname, '../../../../assets/fonts/avenor_icons.ttf')),
);

// The code points the backend's menu icon names and the home header stand for, written out
// here rather than taken from the glyph map, so a wrong map is caught as well as a wrong font.
const intended: readonly (readonly [number, string])[] = [
  [60096, 'bag-plus-fill'],
  [60369, 'cart-plus-fill'],
  [61393, 'person-vcard-fill'],
  [61112, 'house-fill'],
  [61464, 'question-diamond-fill'],
  [60569, 'credit-card-fill'],
  [61004, 'gear-fill'],
  [61326, 'patch-question-fill'],
  [59905, 'chevron-right'],
  [61560, 'person-fill-exclamation'],
  [60564, 'credit-card-2-front-fill'],
  [60125, 'envelope-fill'],
  [0xe003, 'list'],
  [0xe004, 'box-arrow-in-right'],
  [0xe005, 'person-plus-fill'],
  [0xe009, 'arrow-left'],
];

describe('the icon font', () => {
  it('has Unicode character maps for the basic plane and beyond', () => {
    expect(font.unicodeMaps.map(({ format }) => format)).toEqual(expect.arrayContaining([4, 12]));
  });

  it.each(intended)('draws %i with the Bootstrap Icons glyph %s', (codePoint, name) => {
    // Every map, as a platform takes whichever it prefers.
    const seen = font.unicodeMaps.map((map) => {
      const glyph = map.glyphOf(codePoint);
      return { map: `${map.platformId}/${map.encodingId}`, name: font.glyphName(glyph), glyph };
    });
    expect(seen.map(({ map, name: found }) => `${map} ${found}`)).toEqual(
      seen.map(({ map }) => `${map} ${name}`),
    );
    for (const { glyph } of seen) expect(font.contourCount(glyph)).toBeGreaterThan(0);
  });

  it.each(intended)('has %i in the glyph map the kit draws from, as %s', (codePoint, name) => {
    expect(iconGlyphs).toHaveProperty([name], codePoint);
  });

  it('maps a code point it does not hold to the missing glyph', () => {
    expect(font.unicodeMaps.map((map) => map.glyphOf(0x41))).toEqual(font.unicodeMaps.map(() => 0));
  });
});
