function digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The analytics user id of a visitor: the local date and time as yyyyMMddHHmmss followed by
 * the three-digit millisecond, 17 digits in all.
 */
export function anonymousUserId(now: Date): string {
  return [
    digits(now.getFullYear(), 4),
    digits(now.getMonth() + 1, 2),
    digits(now.getDate(), 2),
    digits(now.getHours(), 2),
    digits(now.getMinutes(), 2),
    digits(now.getSeconds(), 2),
    digits(now.getMilliseconds(), 3),
  ].join('');
}
