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
}

export function startFontLoad(): void {
  declareFonts();
}

/** The browser holds text until its font is there; the app need not wait. */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
