import {
  dataTransferUseCaseProvider,
  emailRegistrationUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { userUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { DataTransferViewModel } from './DataTransferViewModel';
import { EmailRegistrationViewModel } from './EmailRegistrationViewModel';

const overlay = { showLoading, dismissLoading };

/** Screen-scoped, each: built with its page and disposed with it. */
export const dataTransferViewModelProvider = provider(
  'dataTransferViewModelProvider',
  (c) => new DataTransferViewModel(c.read(dataTransferUseCaseProvider), overlay),
  (vm) => vm.dispose(),
);

export const emailRegistrationViewModelProvider = provider(
  'emailRegistrationViewModelProvider',
  (c) =>
    new EmailRegistrationViewModel(
      c.read(userUseCaseProvider),
      c.read(emailRegistrationUseCaseProvider),
      overlay,
    ),
  (vm) => vm.dispose(),
);
