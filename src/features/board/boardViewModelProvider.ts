import {
  diagnosisUseCaseProvider,
  getPartnerUseCaseProvider,
  loadBoardSettingsUseCaseProvider,
  reportUserUseCaseProvider,
  saveBoardSettingsUseCaseProvider,
  searchBoardsUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { BoardViewModel } from './BoardViewModel';

/** Screen-scoped: built with the board page and disposed with it. */
export const boardViewModelProvider = provider(
  'boardViewModelProvider',
  (c) =>
    new BoardViewModel(
      c.read(searchBoardsUseCaseProvider),
      c.read(loadBoardSettingsUseCaseProvider),
      c.read(saveBoardSettingsUseCaseProvider),
      c.read(diagnosisUseCaseProvider),
      c.read(getPartnerUseCaseProvider),
      c.read(reportUserUseCaseProvider),
      { showLoading, dismissLoading },
    ),
  (vm) => vm.dispose(),
);
