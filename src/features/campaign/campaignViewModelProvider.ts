import { deepLinkUseCaseProvider } from '@/domain/deeplinks/deepLinkProviders';
import { provider } from '@/lib/container';
import { openExternalLink } from '@/services/deeplinks/externalLink';

import { CampaignViewModel } from './CampaignViewModel';

/** Screen-scoped: built with the campaign page and disposed with it. */
export const campaignViewModelProvider = provider(
  'campaignViewModelProvider',
  (c) => new CampaignViewModel(c.read(deepLinkUseCaseProvider), (link) => openExternalLink(link)),
  (vm) => vm.dispose(),
);
