import { helpUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { HelpViewModel } from './HelpViewModel';

/** Screen-scoped: built with the page and disposed with it. */
export const helpViewModelProvider = provider(
  'helpViewModelProvider',
  (c) => new HelpViewModel(c.read(helpUseCaseProvider)),
  (vm) => vm.dispose(),
);
