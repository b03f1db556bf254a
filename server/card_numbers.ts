/** Every programme card starts with these digits; members type only the rest. */
export const CARD_PREFIX = '6015470';

/** The Luhn check digit that completes `digits`. */
export function luhnCheckDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Counted from the right, the digit next to the check digit is doubled first.
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return String((10 - (sum % 10)) % 10);
}

/** The member's card number as the programme writes it: the typed digits and the check digit. */
export function cardNumberOf(mainDigits: string): string {
  return mainDigits + luhnCheckDigit(CARD_PREFIX + mainDigits);
}

/**
 * The typed main digits of a card identifier. Members send the 8 main digits, the 9 digits with
 * the check digit, or the whole 16-digit number; the last two must carry a correct check digit.
 */
export function mainDigitsOf(identifier: string): string | undefined {
  const digits = identifier.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  if (digits.length === 8) return digits;
  const withoutPrefix =
    digits.length === 16 && digits.startsWith(CARD_PREFIX)
      ? digits.slice(CARD_PREFIX.length)
      : digits;
  if (withoutPrefix.length !== 9) return undefined;
  const main = withoutPrefix.slice(0, 8);
  return cardNumberOf(main) === withoutPrefix ? main : undefined;
}
