import type { SearchSettings } from '@/data/model';

import type { PreferencesDataSource } from './PreferencesDataSource';

export class SearchSettingsRepository {
  constructor(readonly preferencesDataSource: PreferencesDataSource) {}

  loadSearchSettings(): Promise<SearchSettings> {
    return this.preferencesDataSource.loadSearchSettings();
  }

  saveSearchSettings(settings: SearchSettings): Promise<void> {
    return this.preferencesDataSource.saveSearchSettings(settings);
  }
}
