/** The address pattern written out as one backtracking regular expression. */
export const literalPattern = (() => {
  const wide = '\\u00a0-\\ud7ff\\uf900-\\ufdcf\\ufdf0-\\uffef';
  const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${wide}]+`;
  const dotForm = `${atom}(\\.${atom})*`;
  const fold = '(([\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)';
  const text = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${wide}]`;
  const pair = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${wide}]`;
  const quotedForm = `\\x22(${fold}?(${text}|${pair}))*${fold}?\\x22`;
  const edge = `[a-z0-9${wide}]`;
  const inner = `[a-z0-9\\-._~${wide}]`;
  const letter = `[a-z${wide}]`;
  const label = `(${edge}|${edge}${inner}*${edge})`;
  const finalLabel = `(${letter}|${letter}${inner}*${letter})`;
  return new RegExp(`^((${dotForm})|(${quotedForm}))@(${label}\\.)+${finalLabel}$`);
})();
