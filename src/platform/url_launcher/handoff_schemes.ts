import { readAddress } from '../../core/address';

// Only the browser, the dialler, the mail app and the store take addresses from the app. Portal pages pick
// the addresses that reach the launcher, and a VIEW intent for intent:, file: or content: would
// let a page start an arbitrary activity or hand out one of the app's own files.
const handOffSchemes = new Set(['http', 'https', 'tel', 'mailto', 'market']);

/**
 * The address as the receiving application will read it, when it is of a kind the app hands
 * to another application; undefined otherwise.
 */
export function handOffAddress(address: string): string | undefined {
  const { text, scheme } = readAddress(address);
  return scheme !== undefined && handOffSchemes.has(scheme) ? text : undefined;
}
