import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class SettingsMenuState extends valueClass('SettingsMenuState', {
  didLoad: f.bool(false),
  isPublicLocation: f.bool(false),
  isCoordinateLock: f.bool(false),
  isFavoriteRankDisplay: f.bool(false),
  exception: f.exception<AppError>(),
}) {}
