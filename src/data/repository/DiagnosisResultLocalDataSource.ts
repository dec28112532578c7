/*
 * Keeps one diagnosis result in the preference store as the integer index of its type, and maps
 * that index back to a member on loading.
 */
import { DiagnosisType } from '@/data/model';

import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import { PreferenceKeys } from './preferenceKeys';
import { logUnusable, readStored, written } from './storedValue';

export class DiagnosisResultLocalDataSource {
  constructor(readonly store: PreferenceStore) {}

  async loadDiagnosisResult(): Promise<DiagnosisType> {
    const key = PreferenceKeys.diagnosisResult;
    const index = readStored(this.store, key, 'int') ?? 0;
    const type = DiagnosisType.fromIndex(index);
    // An index that no member has is logged and answered with DiagnosisType.a, so a bad stored
    // number does not fail the load.
    if (type === undefined) {
      logUnusable(key, 'DiagnosisType の番号');
      return DiagnosisType.a;
    }
    return type;
  }

  async saveDiagnosisResult(type: DiagnosisType): Promise<void> {
    await written(
      this.store.setInt(PreferenceKeys.diagnosisResult, type.index),
      PreferenceKeys.diagnosisResult,
    );
  }
}
