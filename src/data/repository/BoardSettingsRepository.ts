import type { BoardSettings } from '@/data/model';

import type { PreferencesDataSource } from './PreferencesDataSource';

export class BoardSettingsRepository {
  constructor(readonly preferencesDataSource: PreferencesDataSource) {}

  getBoardSettings(): Promise<BoardSettings> {
    return this.preferencesDataSource.loadBoardSettings();
  }

  saveBoardSettings(settings: BoardSettings): Promise<void> {
    return this.preferencesDataSource.saveBoardSettings(settings);
  }
}
