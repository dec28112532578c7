import { inquiryUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';

import { InquiryViewModel } from './InquiryViewModel';

/** Screen-scoped: built with the page and disposed with it. */
export const inquiryViewModelProvider = provider(
  'inquiryViewModelProvider',
  (c) => new InquiryViewModel(c.read(inquiryUseCaseProvider), { showLoading, dismissLoading }),
  (vm) => vm.dispose(),
);
