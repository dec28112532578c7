import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class InquiryState extends valueClass('InquiryState', {
  didSend: f.bool(false),
  exception: f.exception<AppError>(),
}) {}
