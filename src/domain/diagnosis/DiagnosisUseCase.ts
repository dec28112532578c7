import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { DiagnosisType, type Partner } from '@/data/model';
import type { DiagnosisResultRepository } from '@/data/repository/DiagnosisResultRepository';

import { diagnosisTypeFromAnswers, diagnosisTypeOfId } from './diagnosisTypes';

export class DiagnosisUseCase {
  constructor(readonly diagnosisResultRepository: DiagnosisResultRepository) {}

  /** The type of the three answers, which becomes the user's stored result. */
  diagnose(answers: readonly number[]): Promise<Result<DiagnosisType>> {
    return runCatching(async () => {
      const type = diagnosisTypeFromAnswers(answers);
      // Stored before the result page opens, which reads it back.
      await this.diagnosisResultRepository.saveDiagnosisResult(type);
      return type;
    }, ValueTypes.ofEnum(DiagnosisType));
  }

  /** The user's stored type; `a` before any diagnosis. */
  getDiagnosisResult(): Promise<DiagnosisType> {
    return this.diagnosisResultRepository.loadDiagnosisResult();
  }

  async partnerDiagnosisType(partner: Partner): Promise<DiagnosisType> {
    return diagnosisTypeOfId(partner.id);
  }
}
