import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class StartupState extends valueClass('StartupState', {
  exception: f.exception<AppError>(),
}) {}
