import {
  getBoardCategoriesUseCaseProvider,
  pickerOpeningUseCaseProvider,
  postBoardUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { notificationPermissionUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { BoardPostViewModel } from './BoardPostViewModel';

/** Screen-scoped: built with the post page and disposed with it. */
export const boardPostViewModelProvider = provider(
  'boardPostViewModelProvider',
  (c) =>
    new BoardPostViewModel(
      c.read(postBoardUseCaseProvider),
      c.read(getBoardCategoriesUseCaseProvider),
      c.read(notificationPermissionUseCaseProvider),
      c.read(pickerOpeningUseCaseProvider),
      { showLoading, dismissLoading },
    ),
  (vm) => vm.dispose(),
);
