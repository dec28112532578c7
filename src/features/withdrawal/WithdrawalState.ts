import type { AppError } from '@/core/AppError';
import type { WithdrawalReason } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class WithdrawalState extends valueClass('WithdrawalState', {
  didLoad: f.bool(false),
  reasonList: f.list<WithdrawalReason>([]),
  selectedReason: f.value<WithdrawalReason>().optional(),
  exception: f.exception<AppError>(),
}) {}
