import { lazyCode } from '../../core/lazy_code';
import { fontFiles } from './sources';

export { fontFamilies, type FontWeightName } from './families';

let declared = false;

/**
 * Declares the fonts to the browser. It fetches each one the first time text uses it and keeps
 * that text hidden meanwhile ("block"), so nothing is drawn in another font and nothing waits
 * for a font that the page does not use.
 */
function declareFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = Object.entries(fontFiles)
    .map(
      ([family, file]) =>
        `@font-face{font-family:"${family}";src:url("${String(file)}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
  fetchWithLaterCode(Object.keys(fontFiles));
}

/**
 * Every face is fetched with the code the start leaves for later: a page first shown after the
 * network went would otherwise draw its text in the browser's own font and its icons as boxes.
 */
function fetchWithLaterCode(families: readonly string[]): void {
  lazyCode(() => Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))));
}

export function startFontLoad(): void {
  declareFonts();
}

/** The browser holds text until its font is there; the app need not wait. */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
