/*
 * Loads the content of the refusal screen and publishes it as state. The constructor starts the
 * photo load and, depending on the inspection code, a second one: the message itself, or a list of
 * transition apps whose installation is checked before the message is asked for. Every answer,
 * good or bad, goes through one change method that merges it into the current state, so the two
 * loads may finish in either order.
 */
import type { AppError } from '@/core/AppError';
import { logInfo, logWarning } from '@/core/logging/logger';
import type { Result } from '@/data/api/Result';
import { InspectCd, type Partner, type TransitionApp } from '@/data/model';
import type { InspectionUseCase } from '@/domain/InspectionUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { RegistrationDeniedState } from './RegistrationDeniedState';

const TAG = '【登録不可VM】';
const info = (message: string) => logInfo(`${TAG}${message}`);
const warning = (message: string) => logWarning(`${TAG}${message}`);

/**
 * Leaves out isRegistered and transitionApp, so a load cannot pass them; change sets both itself.
 */
type Change = Partial<{
  dummyPartnerList: readonly Partner[];
  registrationDeniedMessage: string;
  exception: AppError;
}>;

/** The page of a refused install: partner photos and, by the refusal code, the way out. */
export class RegistrationDeniedViewModel extends ViewModel<RegistrationDeniedState> {
  /**
   * Settles when both loads are done, for callers that need the final state. A failed Result still
   * resolves it, because failures are written to the state instead of thrown.
   */
  readonly loads: Promise<void>;

  constructor(
    readonly inspectionUseCase: InspectionUseCase,
    readonly inspectCd: InspectCd,
  ) {
    // Must come before the loads, which use the state and the injected use case.
    super(TAG, new RegistrationDeniedState());
    // Both run side by side; each replaces the state when its answer comes.
    const partners = this.loadDummyPartners();
    // Stands in for the second load when the code is none of the three below, as with normal, so
    // loads then waits for the photos alone.
    let second: Promise<void> = Promise.resolve();
    if (inspectCd === InspectCd.nothing) second = this.loadRegistrationDeniedMessage();
    else if (inspectCd === InspectCd.transit) second = this.loadOtherTransitionApps();
    else if (inspectCd === InspectCd.selfTransit) second = this.loadSelfTransitionApps();
    this.loads = Promise.all([partners, second]).then(() => undefined);
  }

  /** Every change keeps the other values; this page never registers nor guides anywhere. */
  private change(change: Change): void {
    // The state is read at the moment of the change, not before the request, so the other load's
    // result is kept. The two fixed values come last and win over the spread. An error stays
    // through a later success, and if both loads fail the later error replaces the earlier.
    this.setState(this.state.copyWith({ ...change, isRegistered: false, transitionApp: null }));
  }

  async loadDummyPartners(): Promise<void> {
    info('ダミーパートナー一覧取得');
    const result = await this.inspectionUseCase.getDummyPartners();
    if (result.isSuccess) {
      info(`ダミーパートナー一覧取得成功: ${textForm(result.data)}`);
      this.change({ dummyPartnerList: result.data });
    } else {
      // The photo list is left as it was, which is empty after a failed first load.
      warning(`ダミーパートナー一覧取得失敗: ${result.error}`);
      this.change({ exception: result.error });
    }
  }

  loadSelfTransitionApps(): Promise<void> {
    // The request is passed as a function so that it starts inside the shared method, after its
    // log line.
    return this.loadTransitionApps('同DB', () => this.inspectionUseCase.getSelfTransitionApps());
  }

  loadOtherTransitionApps(): Promise<void> {
    return this.loadTransitionApps('別DB', () => this.inspectionUseCase.getOtherTransitionApps());
  }

  private async loadTransitionApps(
    label: string,
    load: () => Promise<Result<TransitionApp[]>>,
  ): Promise<void> {
    info(`誘導先アプリ一覧取得 - ${label}`);
    const result = await load();
    if (!result.isSuccess) {
      warning(`誘導先アプリ一覧取得 - ${label}失敗: ${result.error}`);
      // A failed list ends the chain: no app is checked and the message is not requested.
      this.change({ exception: result.error });
      return;
    }
    info(`誘導先アプリ一覧取得 - ${label}成功: ${textForm(result.data)}`);
    // One after the other, in list order; the first app missing ends it.
    for (const app of result.data) {
      if (!(await this.inspectionUseCase.isAppInstalled(app.packageName))) return;
    }
    // Reached when every listed app is installed, and at once when the list is empty.
    await this.loadRegistrationDeniedMessage();
  }

  async loadRegistrationDeniedMessage(): Promise<void> {
    info('登録不可メッセージ取得');
    const result = await this.inspectionUseCase.getRegistrationDeniedMessage();
    if (result.isSuccess) {
      info(`登録不可メッセージ取得成功: ${result.data}`);
      this.change({ registrationDeniedMessage: result.data });
    } else {
      warning(`登録不可メッセージ取得失敗: ${result.error}`);
      this.change({ exception: result.error });
    }
  }
}
