import { AppError } from '@/core/AppError';
import { logInfo, logWarning } from '@/core/logging/logger';
import { FavoriteRankSettings, LocationSettings } from '@/data/model';
import type { FavoriteRankSettingsUseCase } from '@/domain/favorite/FavoriteRankSettingsUseCase';
import type { GetFavoriteRankSettingsUseCase } from '@/domain/favorite/GetFavoriteRankSettingsUseCase';
import type { LastUserUseCase } from '@/domain/LastUserUseCase';
import type { GetLocationSettingsUseCase } from '@/domain/settings/GetLocationSettingsUseCase';
import type { SaveLocationSettingsUseCase } from '@/domain/settings/SaveLocationSettingsUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { SettingsMenuState } from './SettingsMenuState';

const TAG = '【設定メニューVM】';

/** The three switches of the settings menu; a location switch moves only once the server took it. */
export class SettingsMenuViewModel extends ViewModel<SettingsMenuState> {
  constructor(
    readonly lastUserUseCase: Pick<LastUserUseCase, 'lastUser'>,
    readonly getLocationSettingsUseCase: Pick<GetLocationSettingsUseCase, 'get'>,
    readonly saveLocationSettingsUseCase: Pick<SaveLocationSettingsUseCase, 'save'>,
    readonly getFavoriteRankSettingsUseCase: Pick<GetFavoriteRankSettingsUseCase, 'get'>,
    readonly favoriteRankSettingsUseCase: Pick<FavoriteRankSettingsUseCase, 'save'>,
  ) {
    super(TAG, new SettingsMenuState({}));
    void this.load();
  }

  async load(): Promise<void> {
    this.setState((s) => s.copyWith({ didLoad: false }));
    try {
      logInfo(`${TAG}最後のユーザデータ取得`);
      const user = this.lastUserUseCase.lastUser();
      logInfo(() => `${TAG}最後のユーザデータ取得成功: ${user}`);

      logInfo(`${TAG}位置情報設定取得`);
      const location = await this.getLocationSettingsUseCase.get();
      logInfo(() => `${TAG}位置情報設定取得成功: ${location}`);
      this.setState((s) =>
        s.copyWith({
          isPublicLocation: location.isPublicLocation,
          isCoordinateLock: location.isCoordinateLock,
        }),
      );

      logInfo(`${TAG}お気に入りランク設定取得`);
      const rank = await this.getFavoriteRankSettingsUseCase.get();
      logInfo(() => `${TAG}お気に入りランク設定取得成功: ${rank}`);
      this.setState((s) => s.copyWith({ isFavoriteRankDisplay: rank.isFavoriteRankDisplay }));
    } catch (e) {
      // Only a menu opened without a signed-in user gets here: it says so instead of hanging.
      logWarning(`${TAG}設定取得失敗: ${textForm(e)}`);
      this.setState((s) => s.copyWith({ exception: AppError.from(e) }));
      return;
    }
    this.setState((s) => s.copyWith({ didLoad: true }));
  }

  async savePublicLocation(value: boolean): Promise<void> {
    logInfo(`${TAG}現在地公開保存: ${value}`);
    const settings = new LocationSettings({
      isPublicLocation: value,
      isCoordinateLock: this.state.isCoordinateLock,
    });
    const result = await this.saveLocationSettingsUseCase.save(settings);
    if (result.isSuccess) {
      logInfo(`${TAG}現在地公開保存成功: ${result.data}`);
      this.setState((s) => s.copyWith({ isPublicLocation: value }));
    } else {
      logWarning(`${TAG}現在地公開保存失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  async saveCoordinateLock(value: boolean): Promise<void> {
    logInfo(`${TAG}座標固定保存: ${value}`);
    const settings = new LocationSettings({
      isPublicLocation: this.state.isPublicLocation,
      isCoordinateLock: value,
    });
    const result = await this.saveLocationSettingsUseCase.save(settings);
    if (result.isSuccess) {
      logInfo(`${TAG}座標固定保存成功: ${result.data}`);
      this.setState((s) => s.copyWith({ isCoordinateLock: value }));
    } else {
      logWarning(`${TAG}座標固定保存失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  async saveFavoriteRankDisplay(value: boolean): Promise<void> {
    logInfo(`${TAG}お気に入りランク表示保存: ${value}`);
    await this.favoriteRankSettingsUseCase.save(
      new FavoriteRankSettings({ isFavoriteRankDisplay: value }),
    );
    this.setState((s) => s.copyWith({ isFavoriteRankDisplay: value }));
  }
}
