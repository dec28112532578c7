import { logInfo, logWarning } from '@/core/logging/logger';
import type { Partner } from '@/data/model';
import type { GetBlockListUseCase } from '@/domain/partner/GetBlockListUseCase';
import type { UnblockUserUseCase } from '@/domain/partner/UnblockUserUseCase';
import {
  getBlockListUseCaseProvider,
  unblockUserUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { provider } from '@/lib/container';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { BlockSettingState } from './BlockSettingState';

const TAG = '【ブロック設定VM】';
export const unblockConfirmMessage = 'ブロックを解除しますか？';

/** The confirmation the page shows before a release. */
export interface UnblockConfirmation {
  showConfirmDialog(message: string, onYes: () => void): void;
}

export class BlockSettingViewModel extends ViewModel<BlockSettingState> {
  constructor(
    readonly getBlockListUseCase: GetBlockListUseCase,
    readonly unblockUserUseCase: UnblockUserUseCase,
  ) {
    super(TAG, new BlockSettingState({}));
    void this.initialize();
  }

  async initialize(): Promise<void> {
    this.setState((s) => s.copyWith({ didLoad: false }));
    await this.fetchBlockList();
    this.setState((s) => s.copyWith({ didLoad: true }));
  }

  async fetchBlockList(): Promise<void> {
    logInfo(`${TAG}ブロック一覧取得`);
    const result = await this.getBlockListUseCase.execute();
    if (result.isSuccess) {
      logInfo(`${TAG}ブロック一覧取得成功: ${textForm(result.data)}`);
      this.setState((s) => s.copyWith({ partnerList: result.data }));
    } else {
      logWarning(`${TAG}ブロック一覧取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  confirmUnblock(context: UnblockConfirmation, partner: Partner): void {
    context.showConfirmDialog(unblockConfirmMessage, () => void this.unblock(partner));
  }

  async unblock(partner: Partner): Promise<void> {
    const result = await this.unblockUserUseCase.execute(partner.id);
    if (!result.isSuccess) {
      this.setState((s) => s.copyWith({ exception: result.error }));
      return;
    }
    this.setState((s) => {
      const index = s.partnerList.findIndex((p) => p.equals(partner));
      if (index < 0) return s;
      return s.copyWith({ partnerList: s.partnerList.filter((_, i) => i !== index) });
    });
  }
}

export const blockSettingViewModelProvider = provider(
  'blockSettingViewModelProvider',
  (c) =>
    new BlockSettingViewModel(
      c.read(getBlockListUseCaseProvider),
      c.read(unblockUserUseCaseProvider),
    ),
  (vm) => vm.dispose(),
);
