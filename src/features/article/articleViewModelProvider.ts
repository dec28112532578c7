import { articleUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { ArticleViewModel } from './ArticleViewModel';

/** Screen-scoped: built with the page and disposed with it. */
export const articleViewModelProvider = provider(
  'articleViewModelProvider',
  (c) => new ArticleViewModel(c.read(articleUseCaseProvider)),
  (vm) => vm.dispose(),
);
