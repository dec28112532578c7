import {
  favoriteListUseCaseProvider,
  favoriteRankUseCaseProvider,
  favoriteUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { FavoriteListViewModel } from './FavoriteListViewModel';

/** Screen-scoped: built with the page, which it starts loading, and disposed with it. */
export const favoriteListViewModelProvider = provider(
  'favoriteListViewModelProvider',
  (c) =>
    new FavoriteListViewModel(
      c.read(favoriteListUseCaseProvider),
      c.read(favoriteUseCaseProvider),
      c.read(favoriteRankUseCaseProvider),
    ),
  (vm) => vm.dispose(),
);
