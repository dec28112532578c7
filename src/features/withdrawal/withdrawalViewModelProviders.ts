import type { WithdrawalReason } from '@/data/model';
import { withdrawalUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';
import { ViewModelFamily } from '@/ui/useFamilyViewModel';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { WithdrawalConfirmationViewModel } from './WithdrawalConfirmationViewModel';
import { WithdrawalViewModel } from './WithdrawalViewModel';

/** Screen-scoped: built with the reason page and disposed with it. */
export const withdrawalViewModelProvider = provider(
  'withdrawalViewModelProvider',
  (c) => new WithdrawalViewModel(c.read(withdrawalUseCaseProvider)),
  (vm) => vm.dispose(),
);

/** One confirmation view model for each reason it is opened with, disposed with its last page. */
export const withdrawalConfirmationViewModelProvider = new ViewModelFamily(
  'withdrawalConfirmationViewModelProvider',
  (reason: WithdrawalReason) => `${reason.id}\t${reason.text}`,
  (c, reason) =>
    new WithdrawalConfirmationViewModel(reason, c.read(withdrawalUseCaseProvider), {
      showLoading,
      dismissLoading,
    }),
);
