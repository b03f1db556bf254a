import { fontFamilies } from './families';

/** A bundled file: an asset id on iOS, an address on the web. */
export type FontFile = number | string;

type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/**
 * The fonts that iOS and the web load at run time: Rubik cut to the characters the app shows, and
 * the icon font. Android builds the same files in (app.config.ts).
 */
export const fontFiles: Readonly<Record<FontFamily, FontFile>> = {
  [fontFamilies.regular]: require('../../../assets/fonts/rubik_400_regular.ttf'),
  [fontFamilies.medium]: require('../../../assets/fonts/rubik_500_medium.ttf'),
  [fontFamilies.semiBold]: require('../../../assets/fonts/rubik_600_semi_bold.ttf'),
  [fontFamilies.bold]: require('../../../assets/fonts/rubik_700_bold.ttf'),
  [fontFamilies.icons]: require('../../../assets/fonts/avenor_icons.ttf'),
};
