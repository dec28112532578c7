/*
 * Holds the tutorial address, empty until set, and the current exception.
 */
import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class AppTutorialState extends valueClass('AppTutorialState', {
  url: f.text(''),
  exception: f.exception<AppError>(),
}) {}
