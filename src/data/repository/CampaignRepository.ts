import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldText, splitResponseFields } from '@/data/api/rowReader';
import { Campaign } from '@/data/model';

export class CampaignRepository {
  constructor(readonly apiClient: ApiClient) {}

  getCampaignBanner(id: string): Promise<Result<Campaign>> {
    return runCatching(async () => {
      const row = splitResponseFields(await this.apiClient.getCampaignBanner(id));
      return new Campaign({ bannerUrl: fieldText(row, 1, '') });
    }, ValueTypes.of(Campaign));
  }
}
