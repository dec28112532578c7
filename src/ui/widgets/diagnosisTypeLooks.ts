// The identity colour and the label picture of each diagnosis type, as the board list shows them.
import { DiagnosisType } from '@/data/model';

import { ImageAsset } from './ImageAsset';

/** ARGB 0xFFRRGGBB as the "#RRGGBB" the views take. */
function rgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const typeColors: ReadonlyMap<DiagnosisType, string> = new Map<DiagnosisType, string>([
  [DiagnosisType.a, rgb(0xffc99810)],
  [DiagnosisType.b, rgb(0xff46b476)],
  [DiagnosisType.c, rgb(0xff9b1bc8)],
  [DiagnosisType.d, rgb(0xffc6be3f)],
  [DiagnosisType.e, rgb(0xff1644af)],
  [DiagnosisType.f, rgb(0xfff16590)],
  [DiagnosisType.g, rgb(0xff818204)],
  [DiagnosisType.h, rgb(0xffdb4758)],
]);

/** The type's colour: the outline of a post title in the board list. */
export function diagnosisTypeColor(type: DiagnosisType): string {
  return typeColors.get(type)!;
}

/** The label picture of the type, "assets/images/diagnosis_type_label_" + its letter + ".png". */
export function diagnosisTypeLabelImage(type: DiagnosisType): ImageAsset {
  return new ImageAsset(`assets/images/diagnosis_type_label_${type.name}.png`);
}
