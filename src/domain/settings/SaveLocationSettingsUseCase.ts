import type { Result } from '@/data/api/Result';
import type { LocationSettings } from '@/data/model';

import type { UserManager } from '../UserManager';

export class SaveLocationSettingsUseCase {
  constructor(readonly userManager: UserManager) {}

  save(settings: LocationSettings): Promise<Result<boolean>> {
    return this.userManager.saveLocationSettings(settings);
  }
}
