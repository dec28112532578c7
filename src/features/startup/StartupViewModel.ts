import {
  AppError,
  AppMessageError,
  MissingAccountError,
  RestoredAccountError,
} from '@/core/AppError';
import { ForceUpdateError, RegistrationDeniedError } from '@/data/model/startupErrors';
import { logInfo, logWarning } from '@/core/logging/logger';
import { RegistrationDeniedRouteArgs, route, type RouteValue } from '@/ui/router/routes';
import type { ActivationUseCase } from '@/domain/ActivationUseCase';
import type { AppUseCase } from '@/domain/AppUseCase';
import type { ConnectivityUseCase } from '@/domain/ConnectivityUseCase';
import type { InspectionUseCase } from '@/domain/InspectionUseCase';
import { measurement } from '@/domain/measurement';
import type { ProfileCreationUseCase } from '@/domain/ProfileCreationUseCase';
import { textForm } from '@/lib/textForm';
import type { TutorialUseCase } from '@/domain/TutorialUseCase';
import type { UserAuthenticationUseCase } from '@/domain/UserAuthenticationUseCase';
import type { UserMigrationUseCase } from '@/domain/UserMigrationUseCase';
import type { UserUseCase } from '@/domain/UserUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { StartupState } from './StartupState';

const TAG = '【スタートアップVM】';
export const offlineMessage = '通信環境をお確かめの上、再度お試しください。';

/** What the sequence needs of the start screen: routing, dialogs, the overlay, and whether it is still shown. */
export interface StartupContext {
  readonly mounted: boolean;
  replaceAll(route: RouteValue): void;
  /** The message dialog with an empty title; `onOk` runs after OK has closed it. */
  showMessage(message: string, onOk: () => void): void;
  openExternal(url: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

/** How a step ended the sequence. */
type Stop = 'done' | 'waitingForInstallData';

/** The inspection stopped the run; `rerun` when the stored data now select another branch. */
type InspectionOutcome = 'passed' | 'stopped' | 'rerun';

export class StartupViewModel extends ViewModel<StartupState> {
  isMigrated = false;
  // Reruns of its own after an account was found missing or handed back, since the page last
  // started the sequence: a server that keeps answering so would otherwise rerun it forever.
  private accountReruns = 0;

  constructor(
    readonly appUseCase: AppUseCase,
    readonly connectivityUseCase: ConnectivityUseCase,
    readonly inspectionUseCase: InspectionUseCase,
    readonly activationUseCase: ActivationUseCase,
    readonly userUseCase: UserUseCase,
    readonly userAuthenticationUseCase: UserAuthenticationUseCase,
    readonly userMigrationUseCase: UserMigrationUseCase,
    readonly profileCreationUseCase: ProfileCreationUseCase,
    readonly tutorialUseCase: TutorialUseCase,
  ) {
    super(TAG, new StartupState({}));
  }

  setException(exception: AppError): void {
    this.setState(this.state.copyWith({ exception }));
  }

  /** The page's start (first build, "再読み込み"): the sequence may rerun once by itself. */
  runStartup(context: StartupContext): Promise<void> {
    this.accountReruns = 0;
    return this.run(context);
  }

  private async run(context: StartupContext): Promise<void> {
    logInfo(`${TAG}スタートアップ`);
    // A rerun for a start screen that has gone (late install data, say) would end at once;
    // the overlay now belongs to the page shown, so it is left alone.
    if (!context.mounted) return;
    context.showLoading();
    let stop: Stop = 'done';
    try {
      stop = await this.sequence(context);
    } catch (e) {
      // Anything the sequence does not handle (an unreadable stored value, say) must not leave
      // the user under the overlay: it ends in the error dialog, whose button reruns.
      logWarning(`${TAG}スタートアップ失敗: ${textForm(e)}`);
      if (context.mounted) this.setException(AppError.from(e));
    }
    if (stop !== 'waitingForInstallData') context.dismissLoading();
  }

  private rerun(context: StartupContext): void {
    void this.run(context);
  }

  /**
   * After a missing or handed-back account the stored data select another branch, so the
   * sequence runs again, once; a second time it ends in the error dialog instead.
   */
  private mayRerunForAccount(): boolean {
    return this.accountReruns++ === 0;
  }

  private async sequence(context: StartupContext): Promise<Stop> {
    logInfo(`${TAG}ユーザ移行`);
    if (!this.isMigrated) this.isMigrated = await this.userMigrationUseCase.migrate();

    if (!context.mounted) return 'done';
    logInfo(`${TAG}オンラインチェック`);
    if (!(await this.connectivityUseCase.isOnline())) {
      logInfo(`${TAG}オンラインチェック: オフライン`);
      if (context.mounted) this.setException(AppError.from(new AppMessageError(offlineMessage)));
      return 'done';
    }

    if (await this.userUseCase.isActivated()) {
      logInfo(`${TAG}精査 → アクティベートスキップ`);
    } else {
      if (measurement.enabled()) {
        if (await this.appUseCase.waitForConversionData()) {
          logInfo(`${TAG}コンバージョンデータ待ち`);
          const unsubscribe = this.appUseCase.conversionDoneStream.listen(() => {
            unsubscribe();
            context.dismissLoading();
            this.rerun(context);
          });
          this.appUseCase.startConversionTimeout();
          context.showLoading();
          return 'waitingForInstallData';
        }
        logInfo(`${TAG}コンバージョンデータ取得済み`);
      }
      const inspected = await this.inspect(context);
      if (inspected === 'rerun') this.rerun(context);
      if (inspected !== 'passed') return 'done';

      logInfo(`${TAG}アクティベート`);
      const activation = await this.activationUseCase.activate();
      if (!activation.isSuccess) {
        logWarning(`${TAG}アクティベート失敗: ${activation.error}`);
        this.setException(activation.error);
        return 'done';
      }
      logInfo(`${TAG}アクティベート成功: ${activation.data}`);
    }

    if (!(await this.serviceCheck(context))) return 'done';

    if (!(await this.userUseCase.hasAccount())) {
      logInfo(`${TAG}未登録 : 「登録」画面に遷移`);
      this.go(context, route('UserRegistrationRoute'));
      return 'done';
    }

    const inspected = await this.inspect(context);
    if (inspected === 'rerun') this.rerun(context);
    if (inspected !== 'passed') return 'done';

    logInfo(`${TAG}認証`);
    try {
      const auth = await this.userAuthenticationUseCase.authenticate();
      if (!auth.isSuccess) {
        logInfo(`${TAG}認証失敗: ${auth.error}`);
        this.setException(auth.error);
        return 'done';
      }
      logInfo(`${TAG}認証成功: ${auth.data}`);
    } catch (e) {
      if (!(e instanceof MissingAccountError) || !this.mayRerunForAccount()) throw e;
      logInfo(`${TAG}認証異常 : MISSING`);
      this.rerun(context);
      return 'done';
    }

    if (await this.userUseCase.isTemporaryRegistered()) {
      logInfo(`${TAG}仮登録 : 「メインメニュー」画面に遷移`);
      this.go(context, route('MainMenuRoute'));
    } else if (await this.profileCreationUseCase.isWaitingForProfileCreation()) {
      logInfo(`${TAG}プロフィール未作成 : 「プロフィール作成」画面に遷移`);
      this.go(context, route('ProfileCreationRoute'));
    } else if (await this.tutorialUseCase.isWaitingForAppTutorial()) {
      logInfo(`${TAG}チュートリアル : 「チュートリアル」画面に遷移`);
      this.go(context, route('AppTutorialRoute'));
    } else {
      logInfo(`${TAG}本登録 : 「メインメニュー」画面に遷移`);
      this.go(context, route('MainMenuRoute'));
    }
    return 'done';
  }

  private go(context: StartupContext, value: RouteValue): void {
    if (context.mounted) context.replaceAll(value);
  }

  private async inspect(context: StartupContext): Promise<InspectionOutcome> {
    logInfo(`${TAG}精査`);
    try {
      const result = await this.inspectionUseCase.inspect();
      if (!result.isSuccess) {
        logInfo(`${TAG}精査失敗: ${result.error}`);
        this.setException(result.error);
        return 'stopped';
      }
      logInfo(`${TAG}精査成功: ${result.data}`);
      return 'passed';
    } catch (e) {
      if (e instanceof RegistrationDeniedError) {
        logInfo(`${TAG}精査異常 : 「登録拒否」画面に遷移`);
        this.go(
          context,
          route(
            'RegistrationDeniedRoute',
            new RegistrationDeniedRouteArgs({ inspectCd: e.inspectCd }),
          ),
        );
        return 'stopped';
      }
      if (e instanceof MissingAccountError && this.mayRerunForAccount()) {
        // The inspection has cleared the stored account: the rerun starts as a new install.
        logInfo(`${TAG}認証異常 : MISSING`);
        return 'rerun';
      }
      if (e instanceof RestoredAccountError && this.mayRerunForAccount()) {
        // The inspection has stored the returned account: the rerun goes on with it.
        logInfo(`${TAG}精査異常 : RESTORED`);
        return 'rerun';
      }
      throw e;
    }
  }

  private async serviceCheck(context: StartupContext): Promise<boolean> {
    logInfo(`${TAG}サービスチェック`);
    const [home, reject, version] = await Promise.allSettled([
      this.appUseCase.checkHome(),
      this.appUseCase.isRejected(),
      this.appUseCase.checkVersion(),
    ]);
    if (version.status === 'rejected' && version.reason instanceof ForceUpdateError) {
      logInfo(`${TAG}強制アップデート`);
      const { message, url } = version.reason.forceUpdate;
      if (context.mounted) {
        context.showMessage(message, () => {
          context.openExternal(url);
          this.rerun(context);
        });
      }
      return false;
    }
    for (const settled of [home, reject, version])
      if (settled.status === 'rejected') throw settled.reason;
    const results = [home, reject, version].map(
      (s) => (s as PromiseFulfilledResult<Awaited<ReturnType<AppUseCase['checkHome']>>>).value,
    );
    logInfo(`${TAG}サービスチェック結果: ${textForm(results)}`);
    const failed = results.find((r) => !r.isSuccess);
    if (failed && !failed.isSuccess) {
      logWarning(`${TAG}サービスチェック失敗: ${failed.error}`);
      this.setException(failed.error);
      return false;
    }
    return true;
  }
}
