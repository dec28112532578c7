/*
 * Saves the rank-display settings, then signals listeners that they changed.
 */
import type { FavoriteRankSettings } from '@/data/model';
import type { FavoriteRankSettingsRepository } from '@/data/repository/FavoriteRankSettingsRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

export class FavoriteRankSettingsUseCase {
  /** True after every save of the rank-display switch. */
  readonly changes = new BroadcastStream<boolean>({ async: true });

  constructor(readonly favoriteRankSettingsRepository: FavoriteRankSettingsRepository) {}

  async save(settings: FavoriteRankSettings): Promise<void> {
    await this.favoriteRankSettingsRepository.setFavoriteRankDisplay(settings);
    // Emitted after the awaited write, so a rejected write signals nothing. The value is `true`
    // even when the display was switched off.
    this.changes.emit(true);
  }
}
