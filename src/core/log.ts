/**
 * The two logging channels. Console lines carry the fixed prefixes the request objects and
 * screens print; the developer log carries errors with their stack traces and state changes.
 * Anything that may be a token, password, one-time code or personal data goes through `mask`.
 */

const MASK = '***';

/** Hides a secret or personal value; only whether it was empty stays visible. */
export function mask(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  return MASK;
}

/** The most a console line carries; a page may send messages of many megabytes. */
export const CONSOLE_LINE_LIMIT = 2000;

/** The line, cut to the limit (never inside a character) with a note of how much was left out. */
function cappedLine(text: string): string {
  if (text.length <= CONSOLE_LINE_LIMIT) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(CONSOLE_LINE_LIMIT - 1))
    ? CONSOLE_LINE_LIMIT - 1
    : CONSOLE_LINE_LIMIT;
  return `${text.slice(0, end)}… (${text.length - end} more characters)`;
}

export function consoleLine(text: string): void {
  console.log(cappedLine(text));
}

export function devLog(text: string, error?: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (stack === undefined) {
    console.info(`[dev] ${text}`);
  } else {
    console.info(`[dev] ${text}\n${stack}`);
  }
}

/** An error that nothing else handled: the UI error hook, the error boundaries, a failed start step. */
export function logUncaught(error: unknown): void {
  devLog(`Uncaught error: ${errorText(error)}`, error);
}

/** The kind of a failure without its text, which may repeat what the failing call was given. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The text of an error for the developer log: its message, never its attached data. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return String(error);
}
