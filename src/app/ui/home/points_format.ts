// Plain decimal notation only: a sign, digits and at most one point; no exponent, no grouping.
const decimalNumber = /^([+-]?)(\d*)(?:\.(\d*))?$/;

const DECIMALS = 3;

/**
 * A points balance as the backend writes it ("12345.5") in the Spanish form the member reads
 * ("12.345,5"): "." between thousands, "," before at most three decimals, rounded half away
 * from zero. Undefined for a text that is no decimal number. Formatted by hand, on the digits
 * themselves: Hermes may lack the locale data, and a float would round 1.0005 down.
 */
export function formatPoints(numPoints: string): string | undefined {
  const match = decimalNumber.exec(numPoints.trim());
  if (match === null) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;

  const kept = `${whole}${fraction.padEnd(DECIMALS, '0').slice(0, DECIMALS)}`;
  const roundUp = (fraction[DECIMALS] ?? '0') >= '5';
  const thousandths = (BigInt(kept) + (roundUp ? 1n : 0n)).toString().padStart(DECIMALS + 1, '0');

  const units = thousandths.slice(0, -DECIMALS).replace(/\B(?=(\d{3})+$)/g, '.');
  const decimals = thousandths.slice(-DECIMALS).replace(/0+$/, '');
  const negative = sign === '-' && /[1-9]/.test(thousandths);
  return `${negative ? '-' : ''}${units}${decimals === '' ? '' : `,${decimals}`}`;
}
