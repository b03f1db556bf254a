import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import {
  cardNumberRule,
  cardPasswordRule,
  codeRule,
  documentRule,
  emailRule,
  passwordRule,
} from './login_field_rules';

const es = AppLocalizationsEs;
const en = AppLocalizationsEn;
const CARD_CHECK = 'Introduce los últimos 9 dígitos de tu tarjeta';

describe('cardNumberRule', () => {
  it.each([
    ['nine digits and the check digit in its own field', '123456789', '0'],
    ['the check digit typed at the end of the main field', '1234567890', ''],
    ['the check digit in the main field, the other never typed', '1234567890', undefined],
    ['eight digits and the check digit', '12345678', '7'],
    ['eight zeros and their check digit', '00000000', '5'],
  ])('passes with the %s', (_, main, checkDigit) => {
    expect(cardNumberRule(main, checkDigit, es)).toBeUndefined();
    expect(cardNumberRule(main, checkDigit, en)).toBeUndefined();
  });

  it.each([
    ['a check digit raised by one', '123456789', '1'],
    ['both fields empty', '', ''],
    ['both fields never typed', undefined, undefined],
    ['a letter among the digits', '1234a6789', '0'],
    ['a space standing for a zero', '0000000 ', '5'],
  ])('shows the Spanish card message in both languages for %s', (_, main, checkDigit) => {
    expect(cardNumberRule(main, checkDigit, es)).toBe(CARD_CHECK);
    expect(cardNumberRule(main, checkDigit, en)).toBe(CARD_CHECK);
  });
});

// The texts are written out so that a rule reading the wrong catalogue key fails.
describe.each([
  {
    language: 'Spanish',
    l10n: es,
    fillAll: 'Debe rellenar todos los campos del formulario',
    passwordLength: 'La contraseña deberá tener entre 4 y 20 caracteres',
    emailInvalid: 'El correo electrónico no parece correcto',
    codeEmpty: 'Introduce el código del SMS que acabas de recibir',
  },
  {
    language: 'English',
    l10n: en,
    fillAll: 'You must fill in all the fields of the form',
    passwordLength: 'Password must be between 4 and 20 characters',
    emailInvalid: 'The email does not seem correct',
    codeEmpty: 'Enter the code from the SMS you just received',
  },
])('field rules in $language', ({ l10n, fillAll, passwordLength, emailInvalid, codeEmpty }) => {
  const letters = (count: number): string => 'x'.repeat(count);

  it.each([
    ['never typed', undefined, fillAll, fillAll],
    ['empty', '', fillAll, fillAll],
    ['3 characters', letters(3), passwordLength, ''],
    ['4 characters', letters(4), undefined, undefined],
    ['20 characters', letters(20), undefined, undefined],
    ['21 characters', letters(21), passwordLength, ''],
    // Length counts UTF-16 code units: two emoji are four.
    ['two emoji', '😀😀', undefined, undefined],
  ])('password %s', (__, text, formMessage, cardMessage) => {
    expect(passwordRule(text, l10n)).toBe(formMessage);
    expect(cardPasswordRule(text, l10n)).toBe(cardMessage);
  });

  it.each([
    [undefined, fillAll],
    ['', fillAll],
    ['ANA@Correo.ES', undefined],
    ['ana@localhost', emailInvalid],
    ['ana@correo.e5', emailInvalid],
  ])('e-mail %j', (text, expected) => {
    expect(emailRule(text, l10n)).toBe(expected);
  });

  it.each([
    [undefined, fillAll],
    ['', fillAll],
    ['1', undefined],
    ['X1234567L', undefined],
  ])('document %j', (text, expected) => {
    expect(documentRule(text, l10n)).toBe(expected);
  });

  it.each([
    [undefined, codeEmpty],
    ['', codeEmpty],
    ['1', undefined],
  ])('one-time code %j', (text, expected) => {
    expect(codeRule(text, l10n)).toBe(expected);
  });
});
