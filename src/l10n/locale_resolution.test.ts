import { lookupAppLocalizations } from './l10n';
import { resolveLanguage } from './locale_resolution';

describe('resolveLanguage', () => {
  it.each([
    ['es-MX', 'es'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['fr-FR', 'es'],
    ['de-DE', 'es'],
    ['iw-IL', 'es'],
    ['', 'es'],
    [null, 'es'],
  ] as const)('%s gives %s', (locale, language) => {
    expect(resolveLanguage(locale)).toBe(language);
  });

  it('picks the catalogue by language', () => {
    expect(lookupAppLocalizations('en').localeName).toBe('en');
    expect(lookupAppLocalizations('es').localeName).toBe('es');
  });
});
