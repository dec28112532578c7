import { logInfo, logWarning } from '@/core/logging/logger';
import type { Partner } from '@/data/model';
import type { FavoriteListUseCase } from '@/domain/favorite/FavoriteListUseCase';
import type { FavoriteRankUseCase } from '@/domain/favorite/FavoriteRankUseCase';
import type { RemoveFavoriteUseCase } from '@/domain/favorite/RemoveFavoriteUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { FavoriteListState } from './FavoriteListState';

const TAG = '【お気に入り一覧VM】';

export const removalConfirmMessage = '友達を解除しますか？';

/** What the page gives its view model: the removal question and the way to a profile. */
export interface FavoriteListContext {
  readonly mounted: boolean;
  /** The confirmation with "はい" and "いいえ"; true for "はい". */
  confirm(message: string): Promise<boolean>;
  /** Opens the friend's profile; settles once it is closed. */
  openProfile(partner: Partner): Promise<unknown>;
}

export class FavoriteListViewModel extends ViewModel<FavoriteListState> {
  constructor(
    readonly favoriteListUseCase: Pick<FavoriteListUseCase, 'getFavoriteList'>,
    readonly removeFavoriteUseCase: Pick<RemoveFavoriteUseCase, 'removeFavorite'>,
    readonly favoriteRankUseCase: Pick<FavoriteRankUseCase, 'getFavoriteRank'>,
  ) {
    super(TAG, new FavoriteListState());
    void this.load();
  }

  async load(): Promise<void> {
    this.setState((s) => s.copyWith({ didLoad: false }));
    await this.loadList();
    await this.loadFavoriteRank();
    this.setState((s) => s.copyWith({ didLoad: true }));
  }

  async loadList(): Promise<void> {
    logInfo(`${TAG}お気に入り一覧取得`);
    const result = await this.favoriteListUseCase.getFavoriteList();
    if (!result.isSuccess) {
      logWarning(`${TAG}お気に入り一覧取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ didLoad: true, exception: result.error }));
      return;
    }
    logInfo(() => `${TAG}お気に入り一覧取得成功: ${result.data}`);
    // A copy: the list answered is also the cached one, which a removal elsewhere changes in place.
    const partnerList = [...result.data];
    this.setState((s) => s.copyWith({ didLoad: true, partnerList }));
  }

  async loadFavoriteRank(): Promise<void> {
    logInfo(`${TAG}お気に入りランク取得`);
    const favoriteRank = await this.favoriteRankUseCase.getFavoriteRank();
    logInfo(`${TAG}お気に入りランク取得成功: ${favoriteRank}`);
    this.setState((s) => s.copyWith({ favoriteRank }));
  }

  /** The friend's profile; the list and the rank load again when it closes. */
  async openProfile(context: FavoriteListContext, partner: Partner): Promise<void> {
    await context.openProfile(partner);
    if (!this.isDisposed) await this.load();
  }

  async confirmRemoval(context: FavoriteListContext, partner: Partner): Promise<void> {
    if (!context.mounted) return;
    if (await context.confirm(removalConfirmMessage)) await this.removeFriend(partner);
  }

  async removeFriend(partner: Partner): Promise<void> {
    const result = await this.removeFavoriteUseCase.removeFavorite(partner.id);
    if (!result.isSuccess) {
      this.setState((s) => s.copyWith({ exception: result.error }));
      return;
    }
    this.setState((s) =>
      s.copyWith({ partnerList: s.partnerList.filter((p) => p.id !== partner.id) }),
    );
    await this.loadFavoriteRank();
  }
}
