// Read by hand: React Native's URL reads "[::1]" as the host "[" and keeps user info in the host.
const hostPattern = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

/** Whether the address names this device itself: localhost, 127.0.0.0/8 or [::1]. */
export function isLoopbackAddress(address: string): boolean {
  const host = hostPattern.exec(address)?.[1]?.toLowerCase();
  if (host === undefined) return false;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
