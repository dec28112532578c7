import type { Partner } from '@/data/model';
import {
  addFavoriteUseCaseProvider,
  currentLocationUseCaseProvider,
  diagnosisUseCaseProvider,
  favoriteUseCaseProvider,
  getPartnerUseCaseProvider,
  loadSearchSettingsUseCaseProvider,
  reportUserUseCaseProvider,
  saveSearchSettingsUseCaseProvider,
  searchByMapUseCaseProvider,
} from '@/domain/providers/featureProviders';
import {
  lastUserUseCaseProvider,
  tutorialUseCaseProvider,
} from '@/domain/providers/startupProviders';
import { provider } from '@/lib/container';
import { ViewModelFamily } from '@/ui/useFamilyViewModel';
import { images } from '@/ui/widgets/ImageAsset';
import { dismissLoading, showLoading, showLoadingBriefly } from '@/ui/widgets/LoadingOverlay';

import { SearchByMapProfileViewModel } from './SearchByMapProfileViewModel';
import { SearchByMapViewModel, type MarkerImages } from './SearchByMapViewModel';

// The bundled pictures are at hand at once; the map draws them at the markers' sizes.
const markerImages = async (): Promise<MarkerImages> => ({
  user: images.searchByMapMarkerUser.source!,
  partner: images.searchByMapMarkerPartner.source!,
});

export const searchByMapViewModelProvider = provider(
  'searchByMapViewModelProvider',
  (c) =>
    new SearchByMapViewModel(
      c.read(lastUserUseCaseProvider),
      c.read(currentLocationUseCaseProvider),
      c.read(searchByMapUseCaseProvider),
      c.read(loadSearchSettingsUseCaseProvider),
      c.read(saveSearchSettingsUseCaseProvider),
      c.read(reportUserUseCaseProvider),
      { showLoading, dismissLoading, showLoadingBriefly },
      markerImages,
    ),
  (vm) => vm.dispose(),
);

/** One card per partner id while it is shown; it loads when created. */
export const searchByMapProfileViewModelProvider = new ViewModelFamily<
  Partner,
  SearchByMapProfileViewModel
>(
  'searchByMapProfileViewModelProvider',
  (partner) => String(partner.id),
  (c, partner) =>
    new SearchByMapProfileViewModel(
      partner,
      c.read(getPartnerUseCaseProvider),
      c.read(addFavoriteUseCaseProvider),
      c.read(favoriteUseCaseProvider),
      c.read(tutorialUseCaseProvider),
      c.read(diagnosisUseCaseProvider),
    ),
);
