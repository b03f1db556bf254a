import * as Application from 'expo-application';

/** The installed app's version name, for example "2.0.9". */
export async function installedVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
