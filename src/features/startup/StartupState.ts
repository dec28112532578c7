import type { AppError } from '@/app/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class StartupState extends valueClass('StartupState', {
  exception: f.exception<AppError>(),
}) {}
