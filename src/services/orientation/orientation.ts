import * as ScreenOrientation from 'expo-screen-orientation';

import { logWarning } from '@/core/logging/logger';

/** Asks for portrait-up only; the answer is not waited for. */
export function requestPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e: unknown) => {
    // Browsers refuse a lock outside full screen; the app works either way.
    logWarning(() => `【画面向き】縦向き固定失敗: ${String(e)}`);
  });
}
