import { sharedPreferencesProvider } from '@/data/providers/sharedPreferencesProvider';
import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import { Container, override } from '@/lib/container';

import {
  activationUseCaseProvider,
  lastUserUseCaseProvider,
  notificationManagerProvider,
  tutorialUseCaseProvider,
  userAuthenticationUseCaseProvider,
  userManagerProvider,
  userMigrationUseCaseProvider,
  userUseCaseProvider,
} from './startupProviders';

function container(): Container {
  return new Container([override(sharedPreferencesProvider, {} as PreferenceStore)]);
}

describe('start-up providers', () => {
  it('share one user manager and one user repository between the use cases', () => {
    const c = container();
    const users = c.read(userUseCaseProvider);
    const activation = c.read(activationUseCaseProvider);
    expect(activation.userManager).toBe(users.userManager);
    expect(activation.userRepository).toBe(users.userRepository);
    expect(users.userManager.userRepository).toBe(users.userRepository);
    expect(c.read(lastUserUseCaseProvider).userManager).toBe(c.read(userManagerProvider));
    expect(c.read(tutorialUseCaseProvider).notificationManager).toBe(
      c.read(notificationManagerProvider),
    );
    expect(c.read(userUseCaseProvider)).toBe(users);
  });

  it('create what a provider watches even where the object keeps none of it', () => {
    const c = container();
    c.read(userMigrationUseCaseProvider);
    expect(c.has(userManagerProvider)).toBe(true);
    c.read(userAuthenticationUseCaseProvider);
    expect(c.has(notificationManagerProvider)).toBe(true);
  });
});
