import * as fc from 'fast-check';

import { toWellFormed } from './well_formed_text';

describe('toWellFormed', () => {
  it.each([
    ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDE00', '\uFFFD'],
    ['a high surrogate at the end', 'x\uD83D', 'x\uFFFD'],
    ['a pair in the wrong order', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['an emoji', 'ok 😀', 'ok 😀'],
  ])('handles %s', (_case, text, expected) => {
    expect(toWellFormed(text)).toBe(expected);
  });

  it('agrees with the built-in of engines that have one, on any sequence of code units', () => {
    // Surrogates are drawn often, so pairs and lone halves both occur.
    const codeUnit = fc
      .oneof(fc.integer({ min: 0xd800, max: 0xdfff }), fc.integer({ min: 0, max: 0xffff }))
      .map((code) => String.fromCharCode(code));
    fc.assert(
      fc.property(fc.string({ unit: codeUnit }), (text) => {
        expect(toWellFormed(text)).toBe(text.toWellFormed());
      }),
    );
  });
});
