import schemes from './installCheckSchemes.json';

/**
 * Apps whose presence the app may check, by package name, with the URL scheme each one
 * answers. Android only reveals other apps that the manifest names in its <queries>, so this
 * list (a JSON file, which the Android build settings read too) is also what the Android build
 * declares there. A package that is not listed counts as not installed.
 */
export const installCheckSchemes: Readonly<Record<string, string>> = schemes;

/** The <queries> entries of the Android manifest for the list above. */
export const androidQueries = () =>
  Object.entries(installCheckSchemes).map(([packageName, scheme]) => ({ packageName, scheme }));
