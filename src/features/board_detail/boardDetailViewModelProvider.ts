import type { Board } from '@/data/model';
import {
  getPartnerUseCaseProvider,
  pickerOpeningUseCaseProvider,
  reportUserUseCaseProvider,
  sendMessageUseCaseProvider,
  usePointUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { notificationPermissionUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider, type Provider } from '@/lib/container';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { BoardDetailViewModel } from './BoardDetailViewModel';

/** Screen-scoped, one per shown post: built with the page and disposed with it. */
export function boardDetailViewModelProvider(board: Board): Provider<BoardDetailViewModel> {
  return provider(
    `boardDetailViewModelProvider(${board.id})`,
    (c) =>
      new BoardDetailViewModel(
        board,
        c.read(getPartnerUseCaseProvider),
        c.read(sendMessageUseCaseProvider),
        c.read(notificationPermissionUseCaseProvider),
        c.read(usePointUseCaseProvider),
        c.read(reportUserUseCaseProvider),
        c.read(pickerOpeningUseCaseProvider),
        { showLoading, dismissLoading },
      ),
    (vm) => vm.dispose(),
  );
}
