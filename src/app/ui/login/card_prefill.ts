const MAIN_DIGITS = 8;

/** A stored card number split over the main field (8 characters) and the check-digit field. */
export function splitCardNumber(stored: string): { main: string; checkDigit: string } {
  return {
    main: stored.slice(0, MAIN_DIGITS),
    checkDigit: stored.slice(MAIN_DIGITS, MAIN_DIGITS + 1),
  };
}
