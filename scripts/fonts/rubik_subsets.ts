/** Each Rubik weight the app uses: the whole font in the package, and its committed subset. */
export const rubikSubsets = [
  {
    source: 'node_modules/@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
    subset: 'assets/fonts/rubik_400_regular.ttf',
  },
  {
    source: 'node_modules/@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
    subset: 'assets/fonts/rubik_500_medium.ttf',
  },
  {
    source: 'node_modules/@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf',
    subset: 'assets/fonts/rubik_600_semi_bold.ttf',
  },
  {
    source: 'node_modules/@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf',
    subset: 'assets/fonts/rubik_700_bold.ttf',
  },
] as const;
