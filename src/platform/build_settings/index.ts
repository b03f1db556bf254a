import Constants from 'expo-constants';

/** The raw build settings that app.config.ts embedded into the app. */
export function readEmbeddedBuildSettings(): unknown {
  return Constants.expoConfig?.extra?.buildSettings;
}
