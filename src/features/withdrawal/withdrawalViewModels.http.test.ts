// Withdrawal against the stand-in server: the reasons, the choice and the deletion.
import { RegistrationType, WithdrawalReason } from '@/data/model';
import { userRepositoryProvider } from '@/data/providers/apiProviders';
import { withdrawalUseCaseProvider } from '@/domain/providers/featureProviders';
import { userManagerProvider } from '@/domain/providers/startupProviders';
import { captureLogs } from '@/domain/testing/fakes';
import {
  settle,
  signedInSession,
  standInServer,
  type Session,
} from '@/domain/testing/standInSession';
import { until } from '@/features/testing/pageContexts';

import { WithdrawalConfirmationViewModel } from './WithdrawalConfirmationViewModel';
import { noReasonMessage, WithdrawalViewModel } from './WithdrawalViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let logs: string[];
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  logs = captureLogs();
});

const tagged = (tag: string) => logs.filter((l) => l.includes(tag));

describe('the reason page', () => {
  it('lists the server reasons; one reason is chosen at a time, and only then the confirmation opens', async () => {
    const vm = new WithdrawalViewModel(s.read(withdrawalUseCaseProvider));
    const opened: string[] = [];
    const context = { openConfirmation: (r: WithdrawalReason) => opened.push(r.text) };
    await until(() => vm.state.didLoad);
    const loaded = vm.state;
    expect(loaded.reasonList.map((r) => `${r.id} ${r.text}`).slice(0, 2)).toEqual([
      '1 友達が見つかった',
      '2 使い方がわからない',
    ]);
    expect(s.keysOf('/secessions/getOptions')).toEqual(['id']);
    expect(tagged('【退会VM】')[1]).toMatch(
      /^INFO 【退会VM】退会理由一覧取得成功: \[WithdrawalReason\(id: 1, text: 友達が見つかった\), /,
    );

    vm.onDeleteTap(context);
    expect(vm.state.exception?.type.name).toBe('app');
    expect(vm.state.exception?.message).toBe(noReasonMessage);
    expect(opened).toEqual([]);

    const [first, second] = loaded.reasonList;
    vm.selectReason(first);
    vm.selectReason(second);
    vm.selectReason(second);
    expect(vm.state.selectedReason).toEqual(second);
    vm.onDeleteTap(context);
    expect(opened).toEqual(['使い方がわからない']);
    expect(s.paths()).toEqual(['/secessions/getOptions']);
  });

  it('a failed load keeps the page unloaded with the error; loading again brings the reasons', async () => {
    standIn.script({ path: '/secessions/getOptions', body: 'FAILED\t只今混み合っています\tE503' });
    const vm = new WithdrawalViewModel(s.read(withdrawalUseCaseProvider));
    await until(() => vm.state.exception !== null);
    const failed = vm.state;
    expect(failed.didLoad).toBe(false);
    expect(tagged('【退会VM】').at(-1)).toMatch(
      /^WARNING 【退会VM】退会理由一覧取得失敗: AppError/,
    );
    const again = vm.loadAgain();
    expect(vm.state.exception).toBeNull();
    await again;
    expect(vm.state.didLoad).toBe(true);
    expect(vm.state.reasonList).toHaveLength(6);
  });
});

describe('the confirmation', () => {
  function confirmation(reason: WithdrawalReason) {
    const overlay: string[] = [];
    const vm = new WithdrawalConfirmationViewModel(reason, s.read(withdrawalUseCaseProvider), {
      showLoading: () => overlay.push('show'),
      dismissLoading: () => overlay.push('dismiss'),
    });
    return { vm, overlay };
  }

  it('a refused deletion keeps the account as it was and can be tried again', async () => {
    const manager = s.read(userManagerProvider);
    await manager.saveRegistrationType(RegistrationType.registered);
    const { vm, overlay } = confirmation(new WithdrawalReason({ id: 3, text: 'ゴールドが高い' }));
    standIn.script({ path: '/secessions/execute', body: 'FAILED\t退会処理に失敗しました\tE500' });
    await vm.withdraw();
    await settle();
    expect(vm.state.toString()).toBe(
      'WithdrawalConfirmationState(didWithdraw: false, exception: AppError(type: AppErrorType.apiFailed, message: 退会処理に失敗しました))',
    );
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(await manager.userRepository.getRegistrationType()).toBe(RegistrationType.registered);

    await vm.withdraw();
    await settle();
    expect(vm.state.didWithdraw).toBe(true);
    expect(s.keysOf('/secessions/execute')).toEqual(['id', 'reason']);
    expect(await manager.userRepository.getRegistrationType()).toBe(
      RegistrationType.temporaryRegistered,
    );
    expect(manager.requireUser().registrationType).toBe(RegistrationType.temporaryRegistered);
    expect(tagged('【退会確認VM】')).toEqual([
      'INFO 【退会確認VM】「退会」タップ',
      'WARNING 【退会確認VM】退会失敗: AppError(type: AppErrorType.apiFailed, message: 退会処理に失敗しました)',
      'INFO 【退会確認VM】「退会」タップ',
      'INFO 【退会確認VM】退会成功: true',
    ]);
  });

  it('the withdrawn account keeps its id as a temporary one: the old key is refused, a new sign-in works', async () => {
    const manager = s.read(userManagerProvider);
    const userId = await manager.readStoredUserId();
    const { vm } = confirmation(new WithdrawalReason({ id: 1, text: '友達が見つかった' }));
    await vm.withdraw();
    const account = standIn.world.accounts.get(userId)!;
    expect([account.registered, account.nickname, account.freeGold]).toEqual([false, '', 0]);
    expect(standIn.world.accountOfKey(manager.onetimeKey)).toBeUndefined();
    const again = await s.read(userRepositoryProvider).init(userId, '', '', '', 35.6895, 139.6917);
    expect(standIn.world.accountOfKey(again.getOrThrow().onetimeKey)).toBe(account);
  });
});
