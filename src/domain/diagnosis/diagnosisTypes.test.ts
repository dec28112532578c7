// The shown tables of the types: a transcription slip in one cell would show a wrong gem,
// colour or score on every page, so each table is compared whole.
import { DiagnosisType } from '@/data/model';

import {
  compatibleDiagnosisType,
  compatibleGemName,
  diagnosisCompatibility,
  diagnosisGemName,
  diagnosisTypeBannerImagePath,
  diagnosisTypeColor,
  diagnosisTypeGemColor,
  diagnosisTypeRingColor,
  diagnosisTypeTabImagePath,
} from './diagnosisTypes';

/**
 * `byType` pairs its entries with this same order, so the expected lists below follow it position
 * by position.
 */
const types = DiagnosisType.values;
/**
 * Joins one colour per type as upper-case hex, so a whole column compares as a single string:
 * 0xffd19406 becomes FFD19406.
 */
const hex = (lookup: (t: DiagnosisType) => number) =>
  types.map((t) => lookup(t).toString(16).toUpperCase()).join(' ');

describe('type tables', () => {
  it('names the gems, and the best match is mutual with the matching gem', () => {
    expect(types.map(diagnosisGemName)).toEqual([
      'ダイヤモンド',
      'ルビー',
      'サファイア',
      'トパーズ',
      'クォーツ',
      'ムーンストーン',
      'フローライト',
      'カルサイト',
    ]);
    // The best matches in type order, as letters. Applying the lookup twice must lead back to the
    // start, which the loop checks for each type.
    expect(types.map((t) => compatibleDiagnosisType(t).name).join('')).toBe('dcbahgfe');
    for (const t of types) {
      expect(compatibleDiagnosisType(compatibleDiagnosisType(t))).toBe(t);
      expect(compatibleGemName(t)).toBe(diagnosisGemName(compatibleDiagnosisType(t)));
    }
  });

  it('keeps the colour columns apart', () => {
    // The ring and title columns share some entries, such as FFF16590 and FFDB4758, so a few
    // samples could not tell them apart.
    expect(hex(diagnosisTypeRingColor)).toBe(
      'FFD19406 FF39E5BC FFD67FF5 FFEEE561 FF61C7EE FFF16590 FFC1C401 FFDB4758',
    );
    expect(hex(diagnosisTypeColor)).toBe(
      'FFC99810 FF46B476 FF9B1BC8 FFC6BE3F FF1644AF FFF16590 FF818204 FFDB4758',
    );
    // For h the gem colour differs from the FFDB4758 that its ring and title share.
    expect(diagnosisTypeGemColor(DiagnosisType.h)).toBe(0xffb80e21);
  });

  it('scores a symmetric matrix: 3.0 with the own type, 5.0 only with the best match', () => {
    for (const own of types) {
      const row = diagnosisCompatibility(own);
      expect(row.get(own)).toBe(3);
      // Exactly one partner may remain, so a second 5.0 in a row fails just as a misplaced one
      // does.
      expect(types.filter((p) => row.get(p) === 5)).toEqual([compatibleDiagnosisType(own)]);
      // Reads each pair from both rows; a and h, for example, must score 4.5 either way.
      for (const p of types) expect(row.get(p)).toBe(diagnosisCompatibility(p).get(own));
    }
    expect(diagnosisCompatibility(DiagnosisType.g).get(DiagnosisType.f)).toBe(5);
    expect(diagnosisCompatibility(DiagnosisType.a).get(DiagnosisType.h)).toBe(4.5);
  });

  it('names the pictures by the type letter', () => {
    expect(diagnosisTypeTabImagePath(DiagnosisType.e)).toBe(
      'assets/images/diagnosis_type_tab_e.png',
    );
    expect(diagnosisTypeBannerImagePath(DiagnosisType.h)).toBe(
      'assets/images/diagnosis_type_banner_h.png',
    );
  });
});
