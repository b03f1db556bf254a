/** Every card number starts with these digits; the member types only the rest. */
export const CARD_PREFIX = '6015470';

/** The digits of the main card field and of the check-digit field. */
export const CARD_MAIN_DIGITS = 8;
export const CARD_CHECK_DIGITS = 1;

/** What a card field keeps of a typed or pasted text: its digits, as many as the field takes. */
export function cardDigits(text: string, most: number): string {
  return text.replace(/\D/g, '').slice(0, most);
}

/** A stored card number split over the main field and the check-digit field. */
export function splitCardNumber(stored: string): { main: string; checkDigit: string } {
  return {
    main: stored.slice(0, CARD_MAIN_DIGITS),
    checkDigit: stored.slice(CARD_MAIN_DIGITS, CARD_MAIN_DIGITS + CARD_CHECK_DIGITS),
  };
}
