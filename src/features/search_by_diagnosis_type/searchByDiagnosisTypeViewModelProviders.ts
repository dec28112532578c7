import type { DiagnosisType } from '@/data/model';
import {
  getCampaignBannerUseCaseProvider,
  reportUserUseCaseProvider,
  searchByTypeUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';
import { ViewModelFamily } from '@/ui/useFamilyViewModel';

import { SearchByDiagnosisTypeViewModel } from './SearchByDiagnosisTypeViewModel';
import {
  SearchByDiagnosisTypeSelectionViewModel,
  SearchByDiagnosisTypeTabViewModel,
} from './SearchByDiagnosisTypeTabViewModel';

/** One view model per type: the eight list pages have eight. */
export const searchByDiagnosisTypeViewModelProvider = new ViewModelFamily<
  DiagnosisType,
  SearchByDiagnosisTypeViewModel
>(
  'searchByDiagnosisTypeViewModelProvider',
  (type) => type.name,
  (c, type) =>
    new SearchByDiagnosisTypeViewModel(
      type,
      c.read(searchByTypeUseCaseProvider),
      c.read(reportUserUseCaseProvider),
    ),
);

export const searchByDiagnosisTypeTabViewModelProvider = provider(
  'searchByDiagnosisTypeTabViewModelProvider',
  (c) => new SearchByDiagnosisTypeTabViewModel(c.read(getCampaignBannerUseCaseProvider)),
  (vm) => vm.dispose(),
);

export const searchByDiagnosisTypeSelectionViewModelProvider = provider(
  'searchByDiagnosisTypeSelectionViewModelProvider',
  () => new SearchByDiagnosisTypeSelectionViewModel(),
  (vm) => vm.dispose(),
);
