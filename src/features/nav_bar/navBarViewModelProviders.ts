import {
  boardBadgeUseCaseProvider,
  getUnreadCountUseCaseProvider,
  loadBoardSettingsUseCaseProvider,
} from '@/domain/providers/startPageProviders';
import { lastUserUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { NavBarMyProfileViewModel } from './NavBarMyProfileViewModel';
import { NavHomeViewModel } from './NavHomeViewModel';

/** Screen-scoped: one for each button built, disposed with it. */
export const navBarMyProfileViewModelProvider = provider(
  'navBarMyProfileViewModelProvider',
  (c) => new NavBarMyProfileViewModel(c.read(lastUserUseCaseProvider)),
  (vm) => vm.dispose(),
);

export const navHomeViewModelProvider = provider(
  'navHomeViewModelProvider',
  (c) =>
    new NavHomeViewModel(
      c.read(getUnreadCountUseCaseProvider),
      c.read(boardBadgeUseCaseProvider),
      c.read(loadBoardSettingsUseCaseProvider),
    ),
  (vm) => vm.dispose(),
);
