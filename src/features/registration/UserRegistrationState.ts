import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class UserRegistrationState extends valueClass('UserRegistrationState', {
  isGenderSelected: f.bool(false),
  isAgeSelected: f.bool(false),
  isAgree: f.bool(false),
  isValid: f.bool(false),
  exception: f.exception<AppError>(),
}) {}
