import {
  pendingRedirectQueueProvider,
  deepLinkUseCaseProvider,
} from '@/domain/deeplinks/deepLinkProviders';
import {
  addFavoriteUseCaseProvider,
  boardBadgeUseCaseProvider,
  favoriteRankSettingsUseCaseProvider,
  favoriteRankUseCaseProvider,
  favoriteUseCaseProvider,
  getUnreadCountUseCaseProvider,
  informationWindowUseCaseProvider,
  loadBoardSettingsUseCaseProvider,
  loginBonusUseCaseProvider,
  messageUserUseCaseProvider,
  pickerOpeningUseCaseProvider,
  purchaseStatusUseCaseProvider,
} from '@/domain/providers/startPageProviders';
import {
  lastUserUseCaseProvider,
  notificationPermissionUseCaseProvider,
  notificationTokenUseCaseProvider,
  tutorialUseCaseProvider,
} from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { MainMenuViewModel } from './MainMenuViewModel';

/** Screen-scoped: built with the main menu and disposed with it. */
export const mainMenuViewModelProvider = provider(
  'mainMenuViewModelProvider',
  (c) =>
    new MainMenuViewModel(
      c.read(lastUserUseCaseProvider),
      c.read(notificationPermissionUseCaseProvider),
      c.read(notificationTokenUseCaseProvider),
      c.read(deepLinkUseCaseProvider),
      c.read(loginBonusUseCaseProvider),
      c.read(informationWindowUseCaseProvider),
      c.read(tutorialUseCaseProvider),
      c.read(purchaseStatusUseCaseProvider),
      c.read(messageUserUseCaseProvider),
      c.read(favoriteRankUseCaseProvider),
      c.read(addFavoriteUseCaseProvider),
      c.read(favoriteUseCaseProvider),
      c.read(favoriteRankSettingsUseCaseProvider),
      c.read(getUnreadCountUseCaseProvider),
      c.read(boardBadgeUseCaseProvider),
      c.read(loadBoardSettingsUseCaseProvider),
      c.read(pickerOpeningUseCaseProvider),
      c.read(pendingRedirectQueueProvider),
    ),
  (vm) => vm.dispose(),
);
