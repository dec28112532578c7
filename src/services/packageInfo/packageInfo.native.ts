import * as Application from 'expo-application';

export const appVersion = (): string => Application.nativeApplicationVersion ?? '';

/** Whether a script may set the User-Agent header itself. */
export const canSetUserAgent = true;
