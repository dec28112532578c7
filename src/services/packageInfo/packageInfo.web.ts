import Constants from 'expo-constants';

export const appVersion = (): string => Constants.expoConfig?.version ?? '';

// A browser refuses a script-set User-Agent and sends its own.
export const canSetUserAgent = false;
