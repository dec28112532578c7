import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStoreLoader } from './AppPreferenceStore';
import type { KeyValueBackend } from './KeyValueBackend';

export { AppPreferenceStore, PreferenceStoreLoader } from './AppPreferenceStore';
export { MemoryBackend, type KeyValueBackend } from './KeyValueBackend';

/** The process's preference store, on the device's storage (the browser's local storage on web). */
export const preferenceStoreLoader = new PreferenceStoreLoader(AsyncStorage as KeyValueBackend);
