/**
 * Family names of the app's fonts; one name per Rubik weight. Each is its file's base name in
 * assets/fonts, as Android finds a built-in font by its file name.
 */
export const fontFamilies = {
  regular: 'rubik_400_regular',
  medium: 'rubik_500_medium',
  semiBold: 'rubik_600_semi_bold',
  bold: 'rubik_700_bold',
  icons: 'avenor_icons',
} as const;

export type FontWeightName = Exclude<keyof typeof fontFamilies, 'icons'>;
