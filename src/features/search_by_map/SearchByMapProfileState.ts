import type { AppError } from '@/core/AppError';
import { DiagnosisType, type Partner } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class SearchByMapProfileState extends valueClass('SearchByMapProfileState', {
  /** The partner the map gave. */
  partner: f.value<Partner>(),
  didLoad: f.bool(false),
  imageUrl: f.text(''),
  videoThumbnailUrl: f.text(''),
  /** The gold-setting text directly followed by the nickname. */
  nickname: f.text(''),
  age: f.text(''),
  isFavorited: f.bool(false),
  diagnosisType: f.value<DiagnosisType>(DiagnosisType.a),
  /** The own type's score against the partner's. */
  compatibility: f.double(0),
  exception: f.exception<AppError>(),
}) {}
