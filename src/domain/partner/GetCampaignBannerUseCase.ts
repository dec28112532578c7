import type { Result } from '@/data/api/Result';
import type { Campaign } from '@/data/model';
import type { CampaignRepository } from '@/data/repository/CampaignRepository';

import type { UserManager } from '../UserManager';

export class GetCampaignBannerUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly campaignRepository: CampaignRepository,
  ) {}

  execute(): Promise<Result<Campaign>> {
    return this.campaignRepository.getCampaignBanner(this.userManager.onetimeKey);
  }
}
