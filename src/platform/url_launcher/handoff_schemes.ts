// Only the browser, the dialler, the mail app and the store take addresses from the app. Portal pages pick
// the addresses that reach the launcher, and a VIEW intent for intent:, file: or content: would
// let a page start an arbitrary activity or hand out one of the app's own files.
const handOffSchemes = new Set(['http', 'https', 'tel', 'mailto', 'market']);

/** Whether the address is of a kind the app hands to another application. */
export function isHandOffAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  return scheme !== undefined && handOffSchemes.has(scheme.toLowerCase());
}
