import { FavoriteRank } from '@/data/model';

/** The rank that a number of favourites earns. */
export function favoriteRankOf(count: number): FavoriteRank {
  if (count > 19) return FavoriteRank.legend;
  if (count > 9) return FavoriteRank.master;
  if (count > 4) return FavoriteRank.veteran;
  if (count >= 1) return FavoriteRank.ace;
  return FavoriteRank.rookie;
}
