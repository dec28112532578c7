import { diagnosisUseCaseProvider } from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';

import { DiagnosisResultViewModel } from './DiagnosisResultViewModel';

export const diagnosisResultViewModelProvider = provider(
  'diagnosisResultViewModelProvider',
  (c) => new DiagnosisResultViewModel(c.read(diagnosisUseCaseProvider)),
  (vm) => vm.dispose(),
);
