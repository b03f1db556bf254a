import * as fc from 'fast-check';

import { Validators } from './validators';
import { literalPattern } from '../../../test/literal_email_pattern';

const EMPTY = 'empty';
const CARD = 'card';
const INVALID = 'invalid';

describe('Validators.checkLuhm', () => {
  it.each([
    ['the textbook example', '79927398713'],
    ['a card number', '6015470123456787'],
    ['a card of zeros after the prefix', '6015470000000005'],
    ['a single zero', '0'],
  ])('passes %s', (_, number) => {
    expect(Validators.checkLuhm(number, EMPTY, CARD)).toBeUndefined();
  });

  it.each([
    ['the check digit raised by one', '6015470123456788'],
    ['two neighbouring digits swapped', '6015470213456787'],
    ['a single non-zero digit', '5'],
  ])('fails %s', (_, number) => {
    expect(Validators.checkLuhm(number, EMPTY, CARD)).toBe(CARD);
  });

  it('returns the empty-field message for an empty number', () => {
    expect(Validators.checkLuhm('', EMPTY, CARD)).toBe(EMPTY);
  });

  // Number(' ') is 0, so a sum over Number() would pass the first; '٠' is a zero outside ASCII.
  it.each(['60154700000000 5', '60154700000000٠5', '6015470-00000005', '6015470.', 'abc'])(
    'fails %j, which holds a character other than 0-9, without throwing',
    (number) => {
      expect(Validators.checkLuhm(number, EMPTY, CARD)).toBe(CARD);
    },
  );
});

describe('Validators.stringToIntArray', () => {
  it('gives each digit its value', () => {
    expect(Validators.stringToIntArray('6015470')).toEqual([6, 0, 1, 5, 4, 7, 0]);
    expect(Validators.stringToIntArray('')).toEqual([]);
  });

  it('throws a RangeError naming the position but not the text', () => {
    expect(() => Validators.stringToIntArray('12a4')).toThrow(
      new RangeError('Not a decimal digit at position 2'),
    );
  });
});

describe('Validators.validateEmail', () => {
  it.each([undefined, null, ''])('returns the empty-field message for %j', (value) => {
    expect(Validators.validateEmail(value, EMPTY, INVALID)).toBe(EMPTY);
  });

  it.each([
    'ana@correo.es',
    'ANA.Lopez@Correo.ES',
    'a@b.c',
    "o'brien+tag@sub.example.co",
    'ñoño@dominio.españa',
    '"with space"@example.com',
    '"a\\"b"@example.com',
    '" \r\n a"@example.com',
    '""@example.com',
    'a@1.a',
    'a@a-b.c1d',
    'a@a..b.c',
    'a@a.b..c',
    'a@a.-b.c',
  ])('accepts %j', (value) => {
    expect(Validators.validateEmail(value, EMPTY, INVALID)).toBeUndefined();
  });

  it.each([
    ['no at sign', 'ana.correo.es'],
    ['two at signs', 'ana@b@correo.es'],
    ['an empty local part', '@correo.es'],
    ['a domain without a dot', 'ana@localhost'],
    ['a last label ending in a digit', 'ana@correo.es1'],
    ['a last label starting with a digit', 'ana@correo.1es'],
    ['two dots in the local part', 'ana..lopez@correo.es'],
    ['a leading dot in the local part', '.ana@correo.es'],
    ['a trailing dot in the local part', 'ana.@correo.es'],
    ['a label ending in a hyphen', 'ana@correo-.es'],
    ['a trailing dot in the domain', 'ana@correo.es.'],
    ['a space outside quotes', 'ana lopez@correo.es'],
    ['an unclosed quote', '"ana@correo.es'],
    ['text after the closing quote', '"ana"x@correo.es'],
    ['a bare line feed in quotes', '"a\nb"@correo.es'],
    ['CR LF not followed by a blank', '"a\r\nb"@correo.es'],
    ['two folds in a row', '"a \r\n \r\n b"@correo.es'],
    ['an escaped line feed', '"a\\\nb"@correo.es'],
    ['a code unit just below the wide range', 'a\u009f@correo.es'],
    ['a lone surrogate', 'a\ud800@correo.es'],
    ['a non-character', 'a@correo.e\ufdd0s'],
  ])('rejects %s', (_, value) => {
    expect(Validators.validateEmail(value, EMPTY, INVALID)).toBe(INVALID);
  });
});

function literalAnswer(value: string): string | undefined {
  return literalPattern.test(value.toLowerCase()) ? undefined : INVALID;
}

const chars = (text: string): fc.Arbitrary<string> => fc.constantFrom(...text.split(''));

// Code units at and just outside each wide range, and some whose lower case differs in length.
const wideEdges = chars(
  '\u0080\u009f\u00a0\u00e9\u00c9\u0130\u212a\ud7ff\ud800\udfff\uf8ff\uf900\ufdcf\ufdd0\ufdef\ufdf0\uffef\ufff0',
);
const controls = chars('\u0000\u0001\u0008\u000b\u000c\u000e\u001f\u007f');
const plain = chars('aAz09.@-_~"\\ \t\r\n!#{|`');

const anyUnit = fc.oneof(
  { weight: 6, arbitrary: plain },
  { weight: 2, arbitrary: wideEdges },
  { weight: 1, arbitrary: controls },
);
const unstructured = fc.string({ unit: anyUnit, maxLength: 24, size: 'medium' });

const joined = (parts: fc.Arbitrary<string>, separator: string, maxLength: number) =>
  fc.array(parts, { minLength: 1, maxLength }).map((list) => list.join(separator));

const atomUnit = fc.oneof(
  { weight: 12, arbitrary: chars('aZ9+~') },
  { weight: 1, arbitrary: anyUnit },
);
const dotLocal = joined(fc.string({ unit: atomUnit, minLength: 1, maxLength: 3 }), '.', 3);
// Whole tokens, so that escapes and CR LF folds come up often.
const quotedToken = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom('a', '@', ' ', '\\"') },
  { weight: 3, arbitrary: fc.constantFrom('\t', '\r\n ', '\\') },
  { weight: 1, arbitrary: fc.constantFrom('\r\n', '"') },
  { weight: 1, arbitrary: anyUnit },
);
const quotedLocal = fc.array(quotedToken, { maxLength: 6 }).map((tokens) => `"${tokens.join('')}"`);
const domainUnit = fc.oneof(
  { weight: 16, arbitrary: chars('aabz19-_~.') },
  { weight: 1, arbitrary: anyUnit },
);
const letterUnit = fc.oneof(
  { weight: 4, arbitrary: chars('az') },
  { weight: 1, arbitrary: domainUnit },
);
// Labels, then a last label biased towards letters, which is what most addresses fail on.
const domain = fc
  .tuple(
    joined(fc.string({ unit: domainUnit, minLength: 1, maxLength: 4 }), '.', 3),
    fc.string({ unit: letterUnit, minLength: 1, maxLength: 3 }),
  )
  .map(([labels, last]) => `${labels}.${last}`);
const shaped = fc
  .tuple(fc.oneof(dotLocal, quotedLocal), domain)
  .map(([local, host]) => `${local}@${host}`);

/** Runs the comparison and tells how many inputs were accepted. */
function compareWithLiteral(inputs: fc.Arbitrary<string>, numRuns: number): number {
  let accepted = 0;
  fc.assert(
    fc.property(inputs, (value) => {
      const answer = Validators.validateEmail(value, EMPTY, INVALID);
      if (answer === undefined) accepted++;
      expect(answer).toBe(value === '' ? EMPTY : literalAnswer(value));
    }),
    { numRuns },
  );
  return accepted;
}

describe('Validators.validateEmail against the literal pattern', () => {
  it('gives the same answer on random text', () => {
    compareWithLiteral(unstructured, 20_000);
  });

  it('gives the same answer on address-shaped text', () => {
    const numRuns = 40_000;
    // A comparison that only ever sees rejections would prove little.
    expect(compareWithLiteral(shaped, numRuns)).toBeGreaterThan(numRuns / 10);
  });

  it.each([
    ['thirty labels ending in a digit', `a@${'a.'.repeat(30)}1`, INVALID],
    ['2,500 labels ending in a letter', `a@${'a.'.repeat(2500)}a`, undefined],
    ['2,500 labels ending in a digit', `a@${'a.'.repeat(2500)}1`, INVALID],
    ['labels that all end in a hyphen', `a@${'a-.'.repeat(1700)}a`, INVALID],
    ['a domain of dots and letters with no end', `a@a${'.a'.repeat(2500)}.`, INVALID],
    ['a long local part ending in a dot', `${'a.'.repeat(2500)}@a.b`, INVALID],
    ['a long quoted part of folds and items', `"${'a \r\n '.repeat(1250)}"@a.b`, undefined],
    ['an unclosed quote full of blanks', `"${' \t'.repeat(2500)}@a.b`, INVALID],
  ])('answers %s', (_, value, expected) => {
    expect(Validators.validateEmail(value, EMPTY, INVALID)).toBe(expected);
  });
});
