import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class CampaignState extends valueClass('CampaignState', {
  exception: f.exception<AppError>(),
}) {}
