// The token characters a field name is made of.
const FIELD_NAME = /^[!#$%&'*+.^_`|~\dA-Za-z-]+$/;
// Visible ASCII, space and tab: what every platform's stack sends as given. A line break or NUL
// would end the field or smuggle another in (browsers throw, Android's stack silently drops
// them), and stacks differ on text beyond ASCII.
const FIELD_VALUE = /^[\t\x20-\x7e]*$/;

/** Whether a header can go out exactly as given on every platform. */
export function isSendableHeader(name: string, value: string): boolean {
  return FIELD_NAME.test(name) && FIELD_VALUE.test(value);
}
