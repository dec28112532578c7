import { Result, ValueTypes } from '@/data/api/Result';
import { Partner } from '@/data/model';
import { captureLogs, serverError } from '@/domain/testing/fakes';
import { flush } from '@/features/board/boardTesting';

import { BlockSettingViewModel, unblockConfirmMessage } from './BlockSettingViewModel';

const blocked = [10003, 10005, 10007].map(
  (id) => new Partner({ id, nickname: `相手${id}`, isBlocked: true }),
);

function setUp(list: Result<Partner[]>, release: Result<boolean> = Result.success(true)) {
  const released: number[] = [];
  const vm = new BlockSettingViewModel(
    { execute: async () => list } as never,
    {
      execute: async (id: number) => {
        released.push(id);
        return release;
      },
    } as never,
  );
  const confirmations: { message: string; yes: () => void }[] = [];
  const context = {
    showConfirmDialog: (message: string, yes: () => void) => confirmations.push({ message, yes }),
  };
  return { vm, released, context, confirmations };
}

describe('BlockSettingViewModel', () => {
  it('lists the blocked partners; a failed fetch still ends the loading, with the error', async () => {
    const logs = captureLogs();
    const { vm } = setUp(Result.success(blocked));
    expect(vm.state.didLoad).toBe(false);
    await flush();
    expect(vm.state.didLoad).toBe(true);
    expect(vm.state.partnerList.map((p) => p.id)).toEqual([10003, 10005, 10007]);
    expect(logs[0]).toBe('INFO 【ブロック設定VM】ブロック一覧取得');

    const error = serverError();
    const failed = setUp(Result.failure(error, ValueTypes.listOf(ValueTypes.of(Partner))));
    await flush();
    expect([
      failed.vm.state.didLoad,
      failed.vm.state.partnerList,
      failed.vm.state.exception,
    ]).toEqual([true, [], error]);
  });

  it('releases after "はい" only, and drops just that row', async () => {
    const { vm, released, context, confirmations } = setUp(Result.success(blocked));
    await flush();
    vm.confirmUnblock(context, blocked[1]);
    expect(confirmations.map((c) => c.message)).toEqual([unblockConfirmMessage]);
    expect(released).toEqual([]);
    confirmations[0].yes();
    await flush();
    expect(released).toEqual([10005]);
    expect(vm.state.partnerList.map((p) => p.id)).toEqual([10003, 10007]);
  });

  it('a failed release keeps the row and shows the error', async () => {
    const error = serverError();
    const { vm } = setUp(Result.success(blocked), Result.failure(error, ValueTypes.bool));
    await flush();
    await vm.unblock(blocked[0]);
    expect(vm.state.partnerList).toHaveLength(3);
    expect(vm.state.exception).toBe(error);
  });
});
