import { diagnosisUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { DiagnosisContentViewModel, DiagnosisViewModel } from './DiagnosisViewModel';

export const diagnosisContentViewModelProvider = provider(
  'diagnosisContentViewModelProvider',
  (c) => new DiagnosisContentViewModel(c.read(diagnosisUseCaseProvider)),
  (vm) => vm.dispose(),
);

export const diagnosisViewModelProvider = provider(
  'diagnosisViewModelProvider',
  () => new DiagnosisViewModel(),
  (vm) => vm.dispose(),
);
