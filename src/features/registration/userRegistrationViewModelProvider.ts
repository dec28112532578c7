import {
  cityCheckUseCaseProvider,
  cityListUseCaseProvider,
  currentLocationUseCaseProvider,
  placemarkUseCaseProvider,
} from '@/domain/providers/startPageProviders';
import {
  profileCreationUseCaseProvider,
  userUseCaseProvider,
} from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { UserRegistrationViewModel } from './UserRegistrationViewModel';

/** Screen-scoped: built with the registration page and disposed with it. */
export const userRegistrationViewModelProvider = provider(
  'userRegistrationViewModelProvider',
  (c) =>
    new UserRegistrationViewModel(
      c.read(currentLocationUseCaseProvider),
      c.read(placemarkUseCaseProvider),
      c.read(cityListUseCaseProvider),
      c.read(cityCheckUseCaseProvider),
      c.read(userUseCaseProvider),
      c.read(profileCreationUseCaseProvider),
    ),
  (vm) => vm.dispose(),
);
