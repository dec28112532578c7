import type { Partner } from '@/data/model';
import {
  actionPointUseCaseProvider,
  addFavoriteUseCaseProvider,
  diagnosisUseCaseProvider,
  favoriteUseCaseProvider,
  getPartnerUseCaseProvider,
  reportUserUseCaseProvider,
  soulmateUseCaseProvider,
  usePointUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { tutorialUseCaseProvider } from '@/domain/providers/startupProviders';
import { ViewModelFamily } from '@/ui/useFamilyViewModel';

import { PartnerProfileViewModel } from './PartnerProfileViewModel';

/** One view model per partner id while a page for it is shown; it loads when created. */
export const partnerProfileViewModelProvider = new ViewModelFamily<
  Partner,
  PartnerProfileViewModel
>(
  'partnerProfileViewModelProvider',
  (partner) => String(partner.id),
  (c, partner) =>
    new PartnerProfileViewModel(
      partner,
      c.read(getPartnerUseCaseProvider),
      c.read(reportUserUseCaseProvider),
      c.read(addFavoriteUseCaseProvider),
      c.read(favoriteUseCaseProvider),
      c.read(soulmateUseCaseProvider),
      c.read(actionPointUseCaseProvider),
      c.read(tutorialUseCaseProvider),
      c.read(diagnosisUseCaseProvider),
      c.read(usePointUseCaseProvider),
    ),
);
