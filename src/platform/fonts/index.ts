// One import per weight, so the bundle carries only the four weights the app uses.
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './families';

export { fontFamilies, type FontWeightName } from './families';

const fontSources = {
  [fontFamilies.regular]: Rubik_400Regular,
  [fontFamilies.medium]: Rubik_500Medium,
  [fontFamilies.semiBold]: Rubik_600SemiBold,
  [fontFamilies.bold]: Rubik_700Bold,
  [fontFamilies.icons]: require('../../../assets/fonts/avenor_icons.ttf'),
};

/**
 * Loads Rubik and the icon font; true once the app may draw text. A font that fails to load
 * also ends the wait, so the app shows the platform's font rather than a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}
