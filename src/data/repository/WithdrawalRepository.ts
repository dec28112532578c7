import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, fieldText, splitResponseRows } from '@/data/api/rowReader';
import { WithdrawalReason } from '@/data/model';

export class WithdrawalRepository {
  constructor(readonly apiClient: ApiClient) {}

  getOptions(id: string): Promise<Result<WithdrawalReason[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.getOptions(id)).map(
          (row) => new WithdrawalReason({ id: fieldInt(row, 0), text: fieldText(row, 1) }),
        ),
      ValueTypes.listOf(ValueTypes.of(WithdrawalReason)),
    );
  }

  execute(id: string, reasonId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.execute(id, reasonId);
      return true;
    }, ValueTypes.bool);
  }
}
