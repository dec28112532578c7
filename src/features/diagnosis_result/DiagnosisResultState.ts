import type { AppError } from '@/core/AppError';
import { DiagnosisType } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class DiagnosisResultState extends valueClass('DiagnosisResultState', {
  didLoad: f.bool(false),
  diagnosisType: f.value<DiagnosisType>(DiagnosisType.a),
  exception: f.exception<AppError>(),
}) {}
