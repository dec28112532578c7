import { logInfo } from '@/core/logging/logger';
import type { DiagnosisUseCase } from '@/domain/diagnosis/DiagnosisUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { DiagnosisResultState } from './DiagnosisResultState';

const TAG = '【診断結果VM】';

/** The user's own stored type, read once per page. */
export class DiagnosisResultViewModel extends ViewModel<DiagnosisResultState> {
  readonly loaded: Promise<void>;

  constructor(readonly diagnosisUseCase: Pick<DiagnosisUseCase, 'getDiagnosisResult'>) {
    super(TAG, new DiagnosisResultState());
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    logInfo(`${TAG}診断結果取得`);
    const diagnosisType = await this.diagnosisUseCase.getDiagnosisResult();
    logInfo(`${TAG}診断結果取得成功: ${diagnosisType}`);
    this.setState((s) => s.copyWith({ diagnosisType }));
  }
}
