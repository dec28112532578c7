import { BackHandler } from 'react-native';

/** Ends the app's process (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
