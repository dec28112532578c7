import type { SearchSettings } from '@/data/model';
import { ModelConfig } from '@/data/model/ModelConfig';
import type { SearchSettingsRepository } from '@/data/repository/SearchSettingsRepository';

import { oppositeGenderCode } from '../searchDefaults';
import type { UserManager } from '../UserManager';

export class LoadSearchSettingsUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly searchSettingsRepository: SearchSettingsRepository,
  ) {}

  /**
   * The stored filter; without a stored gender, the gender opposite to the user's when the
   * configuration asks for it (the server's home check may turn that off).
   */
  async load(): Promise<SearchSettings> {
    const user = this.userManager.requireUser();
    const settings = await this.searchSettingsRepository.loadSearchSettings();
    if (settings.gender !== null && settings.gender !== undefined) return settings;
    if (!ModelConfig.instance.defaultSearchSettings.isOppositeGender) return settings;
    return settings.copyWith({ gender: oppositeGenderCode(user) });
  }
}
