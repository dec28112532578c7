import { logInfo } from '@/core/logging/logger';
import type { GetCampaignBannerUseCase } from '@/domain/partner/GetCampaignBannerUseCase';
import { ViewModel } from '@/lib/ViewModel';

import {
  SearchByDiagnosisTypeSelectionState,
  SearchByDiagnosisTypeTabState,
} from './SearchByDiagnosisTypeTabState';

const TAG = '【診断タイプ検索検索VM】';

/** The tab page's campaign, fetched once when the page is built. */
export class SearchByDiagnosisTypeTabViewModel extends ViewModel<SearchByDiagnosisTypeTabState> {
  readonly loaded: Promise<void>;

  constructor(readonly getCampaignBannerUseCase: Pick<GetCampaignBannerUseCase, 'execute'>) {
    super(TAG, new SearchByDiagnosisTypeTabState());
    this.loaded = this.loadCampaign();
  }

  private async loadCampaign(): Promise<void> {
    logInfo(`${TAG}キャンペーン取得`);
    const result = await this.getCampaignBannerUseCase.execute();
    if (!result.isSuccess) {
      // No banner, and no error dialog for it.
      logInfo(`${TAG}キャンペーン取得失敗: ${result.error}`);
      return;
    }
    const campaign = result.data;
    logInfo(() => `${TAG}キャンペーン取得成功: ${campaign}`);
    if (campaign.bannerUrl !== '') this.setState((s) => s.copyWith({ campaign }));
  }
}

export class SearchByDiagnosisTypeSelectionViewModel extends ViewModel<SearchByDiagnosisTypeSelectionState> {
  constructor() {
    super('【診断タイプ検索選択VM】', new SearchByDiagnosisTypeSelectionState());
  }
}
