import {
  appRepositoryProvider,
  inspectionRepositoryProvider,
  userRepositoryProvider,
} from '@/data/providers/apiProviders';
import {
  connectivityRepositoryProvider,
  deviceRepositoryProvider,
  locationRepositoryProvider,
  settingsRepositoryProvider,
} from '@/data/providers/localProviders';
import { provider } from '@/lib/container';
import { NotificationManager } from '@/domain/notifications/NotificationManager';

import { ActivationUseCase } from '../ActivationUseCase';
import { AppUseCase } from '../AppUseCase';
import { ConnectivityUseCase } from '../ConnectivityUseCase';
import { InspectionUseCase } from '../InspectionUseCase';
import { LastUserUseCase } from '../LastUserUseCase';
import { NotificationPermissionUseCase } from '../NotificationPermissionUseCase';
import { NotificationTokenUseCase } from '../NotificationTokenUseCase';
import { ProfileCreationUseCase } from '../ProfileCreationUseCase';
import { TutorialUseCase } from '../TutorialUseCase';
import { UserAuthenticationUseCase } from '../UserAuthenticationUseCase';
import { UserManager } from '../UserManager';
import { UserMigrationUseCase } from '../UserMigrationUseCase';
import { UserUseCase } from '../UserUseCase';

// Each object exists once per container; a build reads its dependencies in the order listed.

export const userManagerProvider = provider(
  'userManagerProvider',
  (c) => new UserManager(c.read(userRepositoryProvider), c.read(deviceRepositoryProvider)),
);

export const lastUserUseCaseProvider = provider(
  'lastUserUseCaseProvider',
  (c) => new LastUserUseCase(c.read(userManagerProvider)),
);

export const notificationManagerProvider = provider('notificationManagerProvider', () => {
  // The platform client loads only here, so tests that override this provider never touch it.
  const { createMessagingClient } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/services/notifications/platformMessagingClient') as typeof import('@/services/notifications/platformMessagingClient');
  return new NotificationManager(createMessagingClient());
});

export const tutorialUseCaseProvider = provider(
  'tutorialUseCaseProvider',
  (c) => new TutorialUseCase(c.read(userManagerProvider), c.read(notificationManagerProvider)),
);

export const profileCreationUseCaseProvider = provider(
  'profileCreationUseCaseProvider',
  (c) => new ProfileCreationUseCase(c.read(userManagerProvider), c.read(userRepositoryProvider)),
);

export const appUseCaseProvider = provider(
  'appUseCaseProvider',
  (c) => new AppUseCase(c.read(appRepositoryProvider), c.read(userRepositoryProvider)),
);

export const inspectionUseCaseProvider = provider(
  'inspectionUseCaseProvider',
  (c) =>
    new InspectionUseCase(
      c.read(userManagerProvider),
      c.read(inspectionRepositoryProvider),
      c.read(deviceRepositoryProvider),
    ),
);

export const userMigrationUseCaseProvider = provider('userMigrationUseCaseProvider', (c) => {
  c.read(userManagerProvider);
  c.read(userRepositoryProvider);
  return new UserMigrationUseCase();
});

export const userAuthenticationUseCaseProvider = provider(
  'userAuthenticationUseCaseProvider',
  (c) => {
    const userManager = c.read(userManagerProvider);
    const userRepository = c.read(userRepositoryProvider);
    const locationRepository = c.read(locationRepositoryProvider);
    c.read(settingsRepositoryProvider);
    c.read(notificationManagerProvider);
    return new UserAuthenticationUseCase(userManager, userRepository, locationRepository);
  },
);

export const connectivityUseCaseProvider = provider(
  'connectivityUseCaseProvider',
  (c) => new ConnectivityUseCase(c.read(connectivityRepositoryProvider)),
);

export const userUseCaseProvider = provider(
  'userUseCaseProvider',
  (c) => new UserUseCase(c.read(userManagerProvider), c.read(userRepositoryProvider)),
);

export const activationUseCaseProvider = provider(
  'activationUseCaseProvider',
  (c) => new ActivationUseCase(c.read(userManagerProvider), c.read(userRepositoryProvider)),
);

export const notificationPermissionUseCaseProvider = provider(
  'notificationPermissionUseCaseProvider',
  (c) =>
    new NotificationPermissionUseCase(
      c.read(notificationManagerProvider),
      c.read(settingsRepositoryProvider),
    ),
);

export const notificationTokenUseCaseProvider = provider(
  'notificationTokenUseCaseProvider',
  (c) =>
    new NotificationTokenUseCase(
      c.read(notificationManagerProvider),
      c.read(userManagerProvider),
      c.read(userRepositoryProvider),
    ),
);
