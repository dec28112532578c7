import type { ReactElement } from 'react';

import { pushDialog } from '@/ui/router/dialogRoute';

import { DialogCloseProvider } from './DialogKit';
import { dialogColors } from './dialogColors';

export type ShowDialogOptions = { barrierColor?: string };

/**
 * The modal rule of every dialog: over the whole stack, a barrier that ignores taps, back
 * blocked. The promise settles once the dialog has left the stack, which is after the
 * pressed button's action ran.
 */
export async function showDialog(
  build: () => ReactElement,
  options: ShowDialogOptions = {},
): Promise<void> {
  await pushDialog<void>(
    (close) => <DialogCloseProvider value={close}>{build()}</DialogCloseProvider>,
    {
      barrierColor: options.barrierColor ?? dialogColors.barrier,
      barrierDismissible: false,
    },
  );
}
