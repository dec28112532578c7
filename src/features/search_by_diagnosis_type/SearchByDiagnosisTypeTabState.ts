import type { AppError } from '@/core/AppError';
import type { Campaign } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class SearchByDiagnosisTypeTabState extends valueClass('SearchByDiagnosisTypeTabState', {
  campaign: f.value<Campaign>().optional(),
  exception: f.exception<AppError>(),
}) {}

export class SearchByDiagnosisTypeSelectionState extends valueClass(
  'SearchByDiagnosisTypeSelectionState',
  { exception: f.exception<AppError>() },
) {}
