import type { WithdrawalReason } from '@/data/model';
import { withdrawalUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider, type Container } from '@/lib/container';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { WithdrawalConfirmationViewModel } from './WithdrawalConfirmationViewModel';
import { WithdrawalViewModel } from './WithdrawalViewModel';

/** Screen-scoped: built with the reason page and disposed with it. */
export const withdrawalViewModelProvider = provider(
  'withdrawalViewModelProvider',
  (c) => new WithdrawalViewModel(c.read(withdrawalUseCaseProvider)),
  (vm) => vm.dispose(),
);

/** One confirmation view model for each reason it is opened with, disposed with its page. */
export function withdrawalConfirmationViewModelProvider(
  selectedReason: WithdrawalReason,
): (c: Container) => WithdrawalConfirmationViewModel {
  return (c) =>
    new WithdrawalConfirmationViewModel(selectedReason, c.read(withdrawalUseCaseProvider), {
      showLoading,
      dismissLoading,
    });
}
