import type { AppError } from '@/core/AppError';
import type { DiagnosisQuestion, DiagnosisType } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class DiagnosisContentState extends valueClass('DiagnosisContentState', {
  didLoad: f.bool(false),
  questionList: f.list<DiagnosisQuestion>([]),
  currentQuestionIndex: f.int(0),
  isQuestion: f.bool(true),
  isThinking: f.bool(false),
  diagnosisResultType: f.value<DiagnosisType>().optional(),
  exception: f.exception<AppError>(),
}) {}

export class DiagnosisState extends valueClass('DiagnosisState', {
  exception: f.exception<AppError>(),
}) {}
