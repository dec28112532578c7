import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class WithdrawalConfirmationState extends valueClass('WithdrawalConfirmationState', {
  didWithdraw: f.bool(false),
  exception: f.exception<AppError>(),
}) {}
