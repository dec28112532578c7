import {
  favoriteRankSettingsUseCaseProvider,
  getFavoriteRankSettingsUseCaseProvider,
  getLocationSettingsUseCaseProvider,
  saveLocationSettingsUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { lastUserUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { SettingsMenuViewModel } from './SettingsMenuViewModel';

/** Screen-scoped: built with the menu and disposed with it. */
export const settingsMenuViewModelProvider = provider(
  'settingsMenuViewModelProvider',
  (c) =>
    new SettingsMenuViewModel(
      c.read(lastUserUseCaseProvider),
      c.read(getLocationSettingsUseCaseProvider),
      c.read(saveLocationSettingsUseCaseProvider),
      c.read(getFavoriteRankSettingsUseCaseProvider),
      c.read(favoriteRankSettingsUseCaseProvider),
    ),
  (vm) => vm.dispose(),
);
