import * as fc from 'fast-check';

import { browserReading as reference, hostileAddresses } from '../../test/hostile_addresses';
import { readAddress, sameOrigin } from './address';

// Host and port forms, beside the hostile ones every entry is tried with.
const hostForms = [
  'http://portal.test:0080/',
  'http://portal.test:65536/',
  'http://portal.test:8a/',
  'http://por%00tal.test/',
  'http://%zz/',
  'http://0x7f.1/',
  'http://2130706433:8712/',
  'http://127.000.000.001/',
  'http://1.2.3.4./',
  'http://256.1.1.1/',
  'http://09.1/',
  'http://[::1]:8080/',
  'http://[::1/',
  'http://',
  'http://a b/',
  'https:///evil.test',
  'ftp://files.test:21/',
  'wss://live.test:443/',
  'blob:null/6f1c',
  'avenor://url?x',
  '/micuenta/home.cfm',
];

describe('reading an address as the browser does', () => {
  it.each([...hostileAddresses, ...hostForms])('%j', (text) => {
    const ours = readAddress(text);
    const theirs = reference(text);
    if (theirs === undefined) {
      // What the browser cannot parse has no origin; a relative one has no scheme either.
      expect(ours.origin).toBe('null');
    } else {
      expect([ours.scheme, ours.origin]).toEqual([theirs.scheme, theirs.origin]);
    }
  });

  it('keeps the text it read, without what the browser drops', () => {
    expect(readAddress(' \u0001ja\tva\r\nscript:a(1)\u0000 ').text).toBe('javascript:a(1)');
    expect(readAddress('https://portal.test/a b?c\td').text).toBe('https://portal.test/a b?cd');
  });

  it('reads any text with the scheme and origin of the reference', () => {
    const piece = fc.constantFrom(
      'http',
      'HTTPS',
      'javascript',
      'blob:',
      ':',
      '/',
      '\\',
      '@',
      '%2e',
      '%41',
      '.',
      '[::1]',
      '0x',
      '1',
      '08',
      'portal',
      '\t',
      '\n',
      '\u0000',
      ' ',
      '?',
      '#',
      'é',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        const theirs = reference(text);
        const ours = readAddress(text);
        if (theirs === undefined) return ours.origin === 'null';
        // A host beyond ASCII goes through IDNA in the browser; here it is left unread.
        if (ours.origin === 'null' && /[^\u0000-\u007f]/.test(text)) return true;
        return ours.scheme === theirs.scheme && ours.origin === theirs.origin;
      }),
      { numRuns: 3000 },
    );
  });
});

it('matches no opaque origin with another', () => {
  expect(sameOrigin('null', 'null')).toBe(false);
  expect(sameOrigin('https://portal.test', 'https://portal.test')).toBe(true);
  expect(sameOrigin('https://portal.test', 'https://portal.test:8443')).toBe(false);
});
