import {
  activationUseCaseProvider,
  appUseCaseProvider,
  connectivityUseCaseProvider,
  inspectionUseCaseProvider,
  profileCreationUseCaseProvider,
  tutorialUseCaseProvider,
  userAuthenticationUseCaseProvider,
  userMigrationUseCaseProvider,
  userUseCaseProvider,
} from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { StartupViewModel } from './StartupViewModel';

/** Screen-scoped: built with the start screen and disposed with it. */
export const startupViewModelProvider = provider(
  'startupViewModelProvider',
  (c) =>
    new StartupViewModel(
      c.read(appUseCaseProvider),
      c.read(connectivityUseCaseProvider),
      c.read(inspectionUseCaseProvider),
      c.read(activationUseCaseProvider),
      c.read(userUseCaseProvider),
      c.read(userAuthenticationUseCaseProvider),
      c.read(userMigrationUseCaseProvider),
      c.read(profileCreationUseCaseProvider),
      c.read(tutorialUseCaseProvider),
    ),
  (vm) => vm.dispose(),
);
