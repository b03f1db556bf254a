import { BackHandler } from 'react-native';

/** Ends the app's process, as the member asked. */
export function exitApp(): void {
  BackHandler.exitApp();
}
