import type { AppError } from '@/core/AppError';
import type { FavoriteRank, Partner } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class FavoriteListState extends valueClass('FavoriteListState', {
  didLoad: f.bool(false),
  partnerList: f.list<Partner>([]),
  /** None while the rank display is off or the rank cannot be counted. */
  favoriteRank: f.value<FavoriteRank>().optional(),
  exception: f.exception<AppError>(),
}) {}
