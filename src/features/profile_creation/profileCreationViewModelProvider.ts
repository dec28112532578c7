import { pendingRedirectQueueProvider } from '@/domain/deeplinks/deepLinkProviders';
import { profileCreationUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { ProfileCreationViewModel } from './ProfileCreationViewModel';

/** Screen-scoped: built with the page and disposed with it. */
export const profileCreationViewModelProvider = provider(
  'profileCreationViewModelProvider',
  (c) =>
    new ProfileCreationViewModel(
      c.read(profileCreationUseCaseProvider),
      c.read(pendingRedirectQueueProvider),
    ),
  (vm) => vm.dispose(),
);
