import type { AppError } from '@/core/AppError';
import type { User } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class NavBarMyProfileState extends valueClass('NavBarMyProfileState', {
  user: f.value<User>().optional(),
  exception: f.exception<AppError>(),
}) {}
