import { logInfo } from '@/core/logging/logger';
import type { DeepLinkUseCase } from '@/domain/deeplinks/DeepLinkUseCase';
import { openTappedLink } from '@/domain/deeplinks/openTappedLink';
import { ViewModel } from '@/lib/ViewModel';

import { CampaignState } from './CampaignState';

const TAG = '【キャンペーンVM】';

/** The campaign page: its links go to the app's deep-link handling, or else outside. */
export class CampaignViewModel extends ViewModel<CampaignState> {
  constructor(
    readonly deepLinkUseCase: Pick<DeepLinkUseCase, 'handleLink'>,
    private readonly openExternalLink: (link: string) => Promise<boolean>,
  ) {
    super(TAG, new CampaignState());
  }

  async onLinkTap(url: string): Promise<void> {
    logInfo(`${TAG}リンクタップ: ${url}`);
    await openTappedLink(url, this.deepLinkUseCase, this.openExternalLink, TAG);
  }
}
