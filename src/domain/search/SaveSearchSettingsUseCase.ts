import type { SearchSettings } from '@/data/model';
import type { SearchSettingsRepository } from '@/data/repository/SearchSettingsRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

export class SaveSearchSettingsUseCase {
  /** Each saved filter, once stored; the map search searches again on it. */
  readonly changes = new BroadcastStream<SearchSettings>({ async: true });

  constructor(readonly searchSettingsRepository: SearchSettingsRepository) {}

  async save(settings: SearchSettings): Promise<void> {
    await this.searchSettingsRepository.saveSearchSettings(settings);
    this.changes.emit(settings);
  }
}
