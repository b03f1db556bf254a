import Constants from 'expo-constants';

/** The web build carries the version of its build settings. */
export async function installedVersionName(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
