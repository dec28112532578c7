import { pendingRedirectQueueProvider } from '@/domain/deeplinks/deepLinkProviders';
import {
  addFavoriteUseCaseProvider,
  deleteMessagesUseCaseProvider,
  favoriteUseCaseProvider,
  getCampaignBannerUseCaseProvider,
  getChatListUseCaseProvider,
  reportUserUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { ChatListViewModel } from './ChatListViewModel';

/** Screen-scoped: built with the page, which it starts loading, and disposed with it. */
export const chatListViewModelProvider = provider(
  'chatListViewModelProvider',
  (c) =>
    new ChatListViewModel(
      c.read(getChatListUseCaseProvider),
      c.read(deleteMessagesUseCaseProvider),
      c.read(addFavoriteUseCaseProvider),
      c.read(favoriteUseCaseProvider),
      c.read(reportUserUseCaseProvider),
      c.read(getCampaignBannerUseCaseProvider),
      c.read(pendingRedirectQueueProvider),
    ),
  (vm) => vm.dispose(),
);
