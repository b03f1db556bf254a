/** Family names under which the app's fonts are registered; one name per Rubik weight. */
export const fontFamilies = {
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  semiBold: 'Rubik_600SemiBold',
  bold: 'Rubik_700Bold',
  icons: 'AvenorIcons',
} as const;

export type FontWeightName = Exclude<keyof typeof fontFamilies, 'icons'>;
