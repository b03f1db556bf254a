/**
 * Script that makes the page go to `url`. The address travels as a JSON string literal, with
 * "<" and the line separators escaped too, so no address can end the literal or the script.
 */
export function locationAssignScript(url: string): string {
  const literal = JSON.stringify(url).replace(
    /[<\u2028\u2029]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `window.location.assign(${literal});true;`;
}
