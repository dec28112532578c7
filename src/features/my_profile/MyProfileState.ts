import type { AppError } from '@/core/AppError';
import { DiagnosisType, type User } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class MyProfileState extends valueClass('MyProfileState', {
  didLoad: f.bool(false),
  /** Always false: this page saves nothing. */
  didSave: f.bool(false),
  gender: f.text(''),
  imageUrl: f.text(''),
  videoUrl: f.text(''),
  videoThumbnailUrl: f.text(''),
  nickname: f.text(''),
  age: f.text(''),
  address: f.text(''),
  height: f.text(''),
  selfIntroduction: f.text(''),
  userId: f.text(''),
  /** Question title to answer text. */
  customProfileList: f.map<string, string>(new Map()),
  diagnosisType: f.value<DiagnosisType>(DiagnosisType.a),
  user: f.value<User>().optional(),
  exception: f.exception<AppError>(),
}) {}
