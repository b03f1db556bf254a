/**
 * The e-mail address grammar of the sign-in form, decided in one left-to-right pass.
 *
 * The grammar is the classic address pattern (dot-atom or quoted local part, "@", dotted domain)
 * matched case-sensitively on UTF-16 code units. Written as a backtracking regular expression it
 * takes exponential time on inputs such as "a@a.a.a.…a.1", so it is scanned by hand instead.
 */

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const DOT = 0x2e;
const AT = 0x40;
const BACKSLASH = 0x5c;

const ATOM_SPECIALS = new Set([..."!#$%&'*+-/=?^_`{|}~"].map((c) => c.charCodeAt(0)));
const LABEL_SPECIALS = new Set([...'-._~'].map((c) => c.charCodeAt(0)));

// `charCodeAt` past the end gives NaN, which every predicate below rejects.

/** The wide code units allowed anywhere a letter is. */
function isWide(c: number): boolean {
  return (c >= 0xa0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
}

function isLetter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || isWide(c);
}

function isAlphanumeric(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || isLetter(c);
}

function isAtomChar(c: number): boolean {
  return isAlphanumeric(c) || ATOM_SPECIALS.has(c);
}

function isQuotedText(c: number): boolean {
  const ascii =
    (c >= 0x01 && c <= 0x1f && c !== TAB && c !== LF && c !== CR) ||
    (c >= 0x21 && c <= 0x7f && c !== QUOTE && c !== BACKSLASH);
  return ascii || isWide(c);
}

function isEscapedChar(c: number): boolean {
  return (c >= 0x01 && c <= 0x7f && c !== LF) || isWide(c);
}

function isBlank(c: number): boolean {
  return c === SPACE || c === TAB;
}

function skipBlanks(text: string, from: number): number {
  let i = from;
  while (isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** End of the dot-atom local part starting at 0, or -1 when it is malformed. */
function dotLocalEnd(text: string): number {
  let i = 0;
  let previous = DOT; // a leading dot is as wrong as a doubled one
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === DOT) {
      if (previous === DOT) return -1;
    } else if (!isAtomChar(c)) {
      break;
    }
    previous = c;
  }
  return previous === DOT ? -1 : i;
}

/**
 * End of the folding space at `from`, which holds a blank or CR: blanks, optionally one CR LF
 * that must be followed by a blank. -1 when it is malformed.
 */
function foldingSpaceEnd(text: string, from: number): number {
  const i = skipBlanks(text, from);
  if (text.charCodeAt(i) !== CR) return i;
  if (text.charCodeAt(i + 1) !== LF) return -1;
  const end = skipBlanks(text, i + 2);
  return end > i + 2 ? end : -1;
}

/** End of the quoted local part opened at 0 (just past its closing quote), or -1. */
function quotedLocalEnd(text: string): number {
  let i = 1;
  // Two folding spaces in a row are not allowed: each one must precede an item or the close.
  let afterFold = false;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) {
      if (!isEscapedChar(text.charCodeAt(i + 1))) return -1;
      i += 2;
      afterFold = false;
    } else if (isQuotedText(c)) {
      i++;
      afterFold = false;
    } else if ((isBlank(c) || c === CR) && !afterFold) {
      i = foldingSpaceEnd(text, i);
      if (i < 0) return -1;
      afterFold = true;
    } else {
      return -1;
    }
  }
  return -1;
}

/**
 * Labels may hold dots, so "one or more labels, each followed by a dot, then a final label"
 * collapses to a single label, a dot and a final label. The domain is therefore valid exactly
 * when all its characters are allowed, it starts alphanumeric, ends with a letter, and some dot
 * has an alphanumeric before it and a letter after it.
 */
function isDomain(text: string, start: number): boolean {
  const end = text.length;
  if (!isAlphanumeric(text.charCodeAt(start)) || !isLetter(text.charCodeAt(end - 1))) return false;
  let split = false;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!isAlphanumeric(c) && !LABEL_SPECIALS.has(c)) return false;
    if (
      c === DOT &&
      i > start &&
      isAlphanumeric(text.charCodeAt(i - 1)) &&
      isLetter(text.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}

/** Whether the whole text is an e-mail address; case-sensitive, so lower-case it first. */
export function isEmailAddress(text: string): boolean {
  const at = text.charCodeAt(0) === QUOTE ? quotedLocalEnd(text) : dotLocalEnd(text);
  return at > 0 && text.charCodeAt(at) === AT && isDomain(text, at + 1);
}
