export { fontFamilies, type FontWeightName } from './families';

// The Android build carries the fonts in its assets (the expo-font plugin in app.config.ts), so
// they are there from the first frame and nothing loads or waits at run time.

export function startFontLoad(): void {}

export function useAppFonts(): boolean {
  return true;
}
