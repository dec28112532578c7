import type { AppError } from '@/core/AppError';
import type { Partner } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class BlockSettingState extends valueClass('BlockSettingState', {
  didLoad: f.bool(false),
  partnerList: f.list<Partner>([]),
  exception: f.exception<AppError>(),
}) {}
