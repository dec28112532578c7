import type { LocationSettings } from '@/data/model';

import type { UserManager } from '../UserManager';

export class GetLocationSettingsUseCase {
  constructor(readonly userManager: UserManager) {}

  get(): Promise<LocationSettings> {
    return this.userManager.getLocationSettings();
  }
}
