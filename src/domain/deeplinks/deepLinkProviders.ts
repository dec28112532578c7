/*
 * Registers the deep-link use case, fed by the platform link source, and the redirect queue, each
 * with the factory that creates it.
 */
import { provider } from '@/lib/container';

import { DeepLinkUseCase } from './DeepLinkUseCase';
import { platformLinkSource } from '@/services/deeplinks/linkSource';
import { PendingRedirectQueue } from './PendingRedirectQueue';

export const deepLinkUseCaseProvider = provider(
  'deepLinkUseCaseProvider',
  () => new DeepLinkUseCase(platformLinkSource),
);

export const pendingRedirectQueueProvider = provider(
  'pendingRedirectQueueProvider',
  () => new PendingRedirectQueue(),
);
