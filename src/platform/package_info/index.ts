import { requireNativeModule } from 'expo';

interface ApplicationModule {
  readonly nativeApplicationVersion?: string | null;
}

// expo-application's constant, read from its native module: the package's index wraps every other
// application and install fact in code the app never runs.
const application = requireNativeModule<ApplicationModule>('ExpoApplication');

/** The installed app's version name, for example "2.0.9". */
export function installedVersionName(): Promise<string> {
  return Promise.resolve(application.nativeApplicationVersion ?? '');
}
