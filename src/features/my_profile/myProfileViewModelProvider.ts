import { diagnosisUseCaseProvider } from '@/domain/providers/featureProviders';
import { userUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';

import { MyProfileViewModel } from './MyProfileViewModel';

/** Screen-scoped: built with the page, which it starts loading, and disposed with it. */
export const myProfileViewModelProvider = provider(
  'myProfileViewModelProvider',
  (c) => new MyProfileViewModel(c.read(userUseCaseProvider), c.read(diagnosisUseCaseProvider)),
  (vm) => vm.dispose(),
);
