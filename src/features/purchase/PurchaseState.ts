import type { AppError } from '@/core/AppError';
import type { Campaign, PurchaseProduct, User } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class PurchaseState extends valueClass('PurchaseState', {
  didLoad: f.bool(false),
  productList: f.list<PurchaseProduct>([]),
  isPurchased: f.bool(false),
  informalPaymentUrl: f.text(''),
  user: f.value<User>().optional(),
  campaign: f.value<Campaign>().optional(),
  exception: f.exception<AppError>(),
}) {}
