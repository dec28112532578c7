import { logWarning } from '@/core/logging/logger';
import type { BoardBadgeUseCase } from '@/domain/board/BoardBadgeUseCase';
import type { LoadBoardSettingsUseCase } from '@/domain/LoadBoardSettingsUseCase';
import type { GetUnreadCountUseCase } from '@/domain/message/GetUnreadCountUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { NavHomeState } from './NavHomeState';

const TAG = '【ナビホームVM】';

/** What going home needs of the page the button sits on. */
export interface NavHomeContext {
  readonly mounted: boolean;
  popToFirstRoute(): void;
}

function logFailure(step: string): (e: unknown) => void {
  return (e) => logWarning(`${TAG}${step}失敗: ${textForm(e)}`);
}

export class NavHomeViewModel extends ViewModel<NavHomeState> {
  constructor(
    readonly getUnreadCountUseCase: Pick<GetUnreadCountUseCase, 'execute'>,
    readonly boardBadgeUseCase: Pick<BoardBadgeUseCase, 'execute'>,
    readonly loadBoardSettingsUseCase: Pick<LoadBoardSettingsUseCase, 'load'>,
  ) {
    super(TAG, new NavHomeState({}));
  }

  /**
   * Back to the main menu as soon as the board filter is read; the two counts arrive later
   * through their streams, and a failed count changes nothing.
   */
  async goHome(context: NavHomeContext): Promise<void> {
    void this.getUnreadCountUseCase.execute().catch(logFailure('チャット未読メッセージ数取得'));
    try {
      const settings = await this.loadBoardSettingsUseCase.load();
      void this.boardBadgeUseCase.execute(settings).catch(logFailure('掲示板新着投稿数取得'));
    } catch (e) {
      logFailure('掲示板設定取得')(e);
    }
    if (context.mounted) context.popToFirstRoute();
  }
}
