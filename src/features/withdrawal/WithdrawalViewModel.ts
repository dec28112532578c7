import { AppError, AppMessageError } from '@/core/AppError';
import { logInfo, logWarning } from '@/core/logging/logger';
import type { WithdrawalReason } from '@/data/model';
import type { WithdrawalUseCase } from '@/domain/account/WithdrawalUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { WithdrawalState } from './WithdrawalState';

const TAG = '【退会VM】';

export const noReasonMessage = '理由を選択してください';

/** What the reason page does for the view model: open the confirmation. */
export interface WithdrawalContext {
  openConfirmation(reason: WithdrawalReason): void;
}

export class WithdrawalViewModel extends ViewModel<WithdrawalState> {
  constructor(readonly withdrawalUseCase: Pick<WithdrawalUseCase, 'getReasons'>) {
    super(TAG, new WithdrawalState({}));
    void this.loadReasons();
  }

  async loadReasons(): Promise<void> {
    logInfo(`${TAG}退会理由一覧取得`);
    const result = await this.withdrawalUseCase.getReasons();
    if (result.isSuccess) {
      logInfo(() => `${TAG}退会理由一覧取得成功: ${textForm(result.data)}`);
      this.setState((s) => s.copyWith({ didLoad: true, reasonList: result.data }));
    } else {
      logWarning(`${TAG}退会理由一覧取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  /** After a failed load: the error is put away and the reasons are asked for again. */
  loadAgain(): Promise<void> {
    this.setState((s) => s.copyWith({ exception: null }));
    return this.loadReasons();
  }

  selectReason(reason: WithdrawalReason): void {
    this.setState((s) => s.copyWith({ selectedReason: reason }));
  }

  onDeleteTap(context: WithdrawalContext): void {
    const reason = this.state.selectedReason;
    if (reason === null) {
      this.setState((s) =>
        s.copyWith({ exception: AppError.from(new AppMessageError(noReasonMessage)) }),
      );
      return;
    }
    context.openConfirmation(reason);
  }
}
