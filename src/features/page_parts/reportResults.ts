import { logInfo } from '@/core/logging/logger';
import { showReportResultDialog } from '@/ui/dialogs/showDialogs';
import { useValueChange } from '@/ui/useValueChange';

/**
 * A page's answer to its report and block results: the log line under the page's tag and the
 * result dialog. `sharedBy` is the view model when other pages show the same one, so that one
 * result is announced once; `onBlockClosed` runs when the block's dialog closes.
 */
export function useReportResults(
  tag: string,
  state: { didReport: boolean; didBlock: boolean },
  options: { sharedBy?: object; onBlockClosed?: () => void } = {},
): void {
  const { sharedBy, onBlockClosed } = options;
  useValueChange(
    state.didReport,
    (didReport) => {
      logInfo(`${tag}通報完了: ${didReport}`);
      if (didReport) void showReportResultDialog('通報しました');
    },
    sharedBy ? { by: sharedBy, name: 'didReport' } : undefined,
  );
  useValueChange(
    state.didBlock,
    (didBlock) => {
      logInfo(`${tag}ブロック完了: ${didBlock}`);
      if (didBlock) void showReportResultDialog('ブロックしました', { onClosed: onBlockClosed });
    },
    sharedBy ? { by: sharedBy, name: 'didBlock' } : undefined,
  );
}
