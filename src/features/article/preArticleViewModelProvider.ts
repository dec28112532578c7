import { articleUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { PreArticleViewModel } from './PreArticleViewModel';

/** Screen-scoped: built with the page and disposed with it. */
export const preArticleViewModelProvider = provider(
  'preArticleViewModelProvider',
  (c) => new PreArticleViewModel(c.read(articleUseCaseProvider)),
  (vm) => vm.dispose(),
);
