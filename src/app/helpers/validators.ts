import { isEmailAddress } from './email_address';

const DIGITS = /^[0-9]+$/;

/**
 * Form-field checks. Each returns `undefined` when the text is valid, otherwise the error text to
 * show under the field (an empty text marks the field invalid without words).
 */
export const Validators = {
  /** Luhn (mod 10) check with the check digit at the right end. */
  checkLuhm(number: string, emptyMessage: string, cardCheckMessage: string): string | undefined {
    if (number === '') return emptyMessage;
    // Pasted text may hold anything; it fails the check rather than reach the digit sum.
    if (!DIGITS.test(number)) return cardCheckMessage;
    const digits = Validators.stringToIntArray(number);
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      const digit = digits[digits.length - 1 - i] ?? 0;
      const doubled = digit * 2;
      sum += i % 2 === 1 ? (doubled > 9 ? doubled - 9 : doubled) : digit;
    }
    return sum % 10 === 0 ? undefined : cardCheckMessage;
  },

  /** The decimal value of every character; throws a RangeError on one that is not 0–9. */
  stringToIntArray(text: string): number[] {
    return text.split('').map((char, index) => {
      const value = char.charCodeAt(0) - 0x30;
      if (value < 0 || value > 9) {
        // The position only: the text may be a card number.
        throw new RangeError(`Not a decimal digit at position ${index}`);
      }
      return value;
    });
  },

  validateEmail(
    value: string | undefined | null,
    emptyMessage: string,
    invalidMessage: string,
  ): string | undefined {
    if (value === undefined || value === null || value === '') return emptyMessage;
    return isEmailAddress(value.toLowerCase()) ? undefined : invalidMessage;
  },
};
