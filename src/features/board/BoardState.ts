import type { AppError } from '@/core/AppError';
import type { Board, DiagnosisType } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class BoardState extends valueClass('BoardState', {
  didLoad: f.bool(false),
  didReport: f.bool(false),
  didBlock: f.bool(false),
  boardList: f.list<Board>([]),
  /** Poster id → the poster's diagnosis type. */
  partnerDiagnosisTypeList: f.map<number, DiagnosisType>(new Map()),
  exception: f.exception<AppError>(),
}) {}
