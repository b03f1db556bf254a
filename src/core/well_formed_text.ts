// A surrogate pair, or a surrogate standing alone.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with each lone surrogate (half of an emoji, say) replaced by U+FFFD, as
 * `String.prototype.toWellFormed` does; Hermes may not have it, and `encodeURIComponent`
 * throws on a lone surrogate.
 */
export function toWellFormed(text: string): string {
  return text.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));
}
