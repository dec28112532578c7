/*
 * Holds the main menu's state as one value whose defaults describe a menu not yet loaded, and
 * turns an unread total into the badge text that it carries.
 */
import type { AppError } from '@/core/AppError';
import { PurchaseStatus, type Chat, type FavoriteRank } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class MainMenuState extends valueClass('MainMenuState', {
  didLoad: f.bool(false),
  purchaseStatus: f.value<PurchaseStatus>(PurchaseStatus.none),
  individualChatList: f.list<Chat>([]),
  favoriteRank: f.value<FavoriteRank>().optional(),
  chatMenuBadge: f.text(''),
  isBoardMenuBadge: f.bool(false),
  exception: f.exception<AppError>(),
}) {}

/** The chat badge: nothing below 1, the number up to 999, then "999+". */
export function chatBadgeText(total: number): string {
  // The page draws no badge for the empty string.
  if (total < 1) return '';
  return total < 1000 ? String(total) : '999+';
}
