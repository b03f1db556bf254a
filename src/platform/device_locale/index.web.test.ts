import { deviceLocale } from './index.web';

const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (real !== undefined) Object.defineProperty(globalThis, 'navigator', real);
});

describe('the browser locale', () => {
  it.each([
    { languages: ['es-MX', 'en-GB'], language: 'en-GB', expected: 'es-MX' },
    { languages: [], language: 'en-GB', expected: 'en-GB' },
    { languages: undefined, language: 'fr-FR', expected: 'fr-FR' },
    { languages: [], language: '', expected: null },
  ])(
    'languages $languages, language "$language" -> $expected',
    ({ languages, language, expected }) => {
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: { languages, language },
      });
      expect(deviceLocale()).toBe(expected);
    },
  );
});
