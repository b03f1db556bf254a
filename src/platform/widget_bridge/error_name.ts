/** The kind of a storage failure, without its text. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
