import { logWarning } from '@/core/logging/logger';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Asks the browser for portrait-up only; the answer is not waited for. */
export function requestPortraitUp(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  Promise.resolve()
    .then(() => {
      if (typeof orientation?.lock !== 'function') throw new Error('画面向きの固定に未対応');
      return orientation.lock('portrait-primary');
    })
    .catch((e: unknown) => {
      // Browsers refuse a lock outside full screen; the app works either way.
      logWarning(() => `【画面向き】縦向き固定失敗: ${String(e)}`);
    });
}
