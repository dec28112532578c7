import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class NavHomeState extends valueClass('NavHomeState', {
  exception: f.exception<AppError>(),
}) {}
