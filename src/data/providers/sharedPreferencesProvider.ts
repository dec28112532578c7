import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import { unimplementedProvider } from '@/lib/container';

/**
 * The loaded preference store. The entry point overrides it with the store it
 * loaded before the first screen; without that override every read fails.
 */
export const sharedPreferencesProvider = unimplementedProvider<PreferenceStore>(
  'sharedPreferencesProvider',
);
