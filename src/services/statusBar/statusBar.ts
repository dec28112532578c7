import { Platform, StatusBar } from 'react-native';

/** Status-bar colour with all four channels zero. */
export const TRANSPARENT = '#00000000';

/** A fully transparent status bar; nothing else about the system bars changes. */
export function setTransparentStatusBar(): void {
  // Only Android has a status-bar colour to set.
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(TRANSPARENT);
}
