/*
 * Forwards loading and saving of the diagnosis result to the local data source. The promises are
 * returned untouched, so failures surface at the caller.
 */
import type { DiagnosisType } from '@/data/model';

import type { DiagnosisResultLocalDataSource } from './DiagnosisResultLocalDataSource';

export class DiagnosisResultRepository {
  constructor(readonly diagnosisResultLocalDataSource: DiagnosisResultLocalDataSource) {}

  loadDiagnosisResult(): Promise<DiagnosisType> {
    return this.diagnosisResultLocalDataSource.loadDiagnosisResult();
  }

  saveDiagnosisResult(type: DiagnosisType): Promise<void> {
    return this.diagnosisResultLocalDataSource.saveDiagnosisResult(type);
  }
}
