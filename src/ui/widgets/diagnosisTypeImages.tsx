// The pictures and colours of a diagnosis type, ready to be placed in a screen.
import type { DiagnosisType } from '@/data/model';
import {
  diagnosisTypeBannerImagePath,
  diagnosisTypeHeadlineIconPath,
  diagnosisTypeLabelImagePath,
  diagnosisTypeResultImagePath,
  diagnosisTypeTabImagePath,
} from '@/domain/diagnosis/diagnosisTypes';

import { ImageAsset, type BoxFit } from './ImageAsset';

type ImageOptions = Parameters<ImageAsset['image']>[0];

/** A 32-bit ARGB value as a colour the styles take. */
export function argbColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const asset = (path: string) => new ImageAsset(path);
const fitted = (fit: BoxFit, options: ImageOptions) => ({ fit, ...options });

export function diagnosisTypeLabelImage(type: DiagnosisType, options: ImageOptions = {}) {
  return asset(diagnosisTypeLabelImagePath(type)).image(options);
}

/** Shown 186 wide. */
export function diagnosisTypeTabImage(type: DiagnosisType, options: ImageOptions = {}) {
  return asset(diagnosisTypeTabImagePath(type)).image(
    fitted('contain', { width: 186, ...options }),
  );
}

export function diagnosisTypeResultImage(type: DiagnosisType, options: ImageOptions = {}) {
  return asset(diagnosisTypeResultImagePath(type)).image(options);
}

export function diagnosisTypeHeadlineIcon(type: DiagnosisType, options: ImageOptions = {}) {
  return asset(diagnosisTypeHeadlineIconPath(type)).image(options);
}

export function diagnosisTypeBannerImage(type: DiagnosisType, options: ImageOptions = {}) {
  return asset(diagnosisTypeBannerImagePath(type)).image(options);
}
