import { loadAsync, useFonts } from 'expo-font';

import { fontFiles } from './sources';

export { fontFamilies, type FontWeightName } from './families';

/** Starts loading the fonts while the start steps run; `useAppFonts` then finds them loaded. */
export function startFontLoad(): void {
  // A failure shows again, and is handled, where the fonts are waited for.
  loadAsync(fontFiles).catch(() => undefined);
}

/**
 * True once the app may draw text. A font that fails to load also ends the wait, so the app
 * shows the platform's font rather than a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
