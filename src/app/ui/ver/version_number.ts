export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a version number`);
    this.name = 'VersionFormatError';
  }
}

/**
 * A version text with its dots removed, read as one decimal number: 2.1.0 gives 210. Numbers
 * only compare correctly while both versions have as many digits in each part.
 */
export function versionNumber(text: string): number {
  const digits = text.replaceAll('.', '').trim();
  if (!/^[+-]?\d+$/.test(digits)) throw new VersionFormatError(text);
  return Number.parseInt(digits, 10);
}
