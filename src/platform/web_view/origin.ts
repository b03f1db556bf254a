// scheme "://" [userinfo "@"] host [":" port]; the host may be an IPv6 literal in brackets.
// A backslash ends the host as browsers read it: "http://a.example\@b.example" is at a.example.
const hierarchical =
  /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#@\\]*@)?(\[[^\]/?#\\]*\]|[^:/?#\\]*)(?::(\d*))?(?:[/?#\\]|$)/i;

const defaultPorts: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
};

/**
 * The origin (scheme://host[:port]) of an address, written as browsers write it: scheme and
 * host in small letters, no default port. "null" for addresses without one (about:, data:,
 * file:, a missing address).
 */
export function originOf(address: string | undefined): string {
  const match = hierarchical.exec(address?.trim() ?? '');
  if (match === null) return 'null';
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (host === '' || scheme === 'file') return 'null';
  const port = match[3] ?? '';
  return port === '' || port === defaultPorts[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}
