import { deepLinkUseCaseProvider } from '@/domain/deeplinks/deepLinkProviders';
import {
  buyProductUseCaseProvider,
  getCampaignBannerUseCaseProvider,
  getProductsUseCaseProvider,
  purchaseStatusUseCaseProvider,
  purchaseUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { appUseCaseProvider, userUseCaseProvider } from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';
import { openExternalLink } from '@/services/deeplinks/externalLink';
import { showLoading } from '@/ui/widgets/LoadingOverlay';

import { PurchaseViewModel } from './PurchaseViewModel';

/** Built for the shop page or the plan dialog; the two share it while both are shown. */
export const purchaseViewModelProvider = provider(
  'purchaseViewModelProvider',
  (c) =>
    new PurchaseViewModel(
      c.read(appUseCaseProvider),
      c.read(userUseCaseProvider),
      c.read(purchaseStatusUseCaseProvider),
      c.read(getProductsUseCaseProvider),
      c.read(buyProductUseCaseProvider),
      c.read(purchaseUseCaseProvider),
      c.read(deepLinkUseCaseProvider),
      c.read(getCampaignBannerUseCaseProvider),
      { showLoading, openExternalLink: (link) => openExternalLink(link) },
    ),
  (vm) => vm.dispose(),
);
