import { logInfo, logWarning } from '@/core/logging/logger';
import type { Help } from '@/data/model';
import type { HelpUseCase } from '@/domain/content/HelpUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { HelpState } from './HelpState';

const TAG = '【ヘルプVM】';

/** The help entries as an accordion: at most one entry is open. */
export class HelpViewModel extends ViewModel<HelpState> {
  constructor(readonly helpUseCase: Pick<HelpUseCase, 'getHelpContents'>) {
    super(TAG, new HelpState({}));
    void this.loadHelpContents();
  }

  private async loadHelpContents(): Promise<void> {
    logInfo(`${TAG}ヘルプ一覧取得`);
    const result = await this.helpUseCase.getHelpContents();
    if (result.isSuccess) {
      logInfo(() => `${TAG}ヘルプ一覧取得成功: ${textForm(result.data)}`);
      this.setState((s) => s.copyWith({ didLoad: true, helpList: result.data }));
    } else {
      logWarning(`${TAG}ヘルプ一覧取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  /** After a failed load: the error is put away and the entries are asked for again. */
  loadAgain(): Promise<void> {
    this.setState((s) => s.copyWith({ exception: null }));
    return this.loadHelpContents();
  }

  selectHelp(help: Help): void {
    this.setState((s) => s.copyWith({ selectedHelp: s.selectedHelp?.equals(help) ? null : help }));
  }
}
