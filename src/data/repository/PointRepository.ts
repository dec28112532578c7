/*
 * Asks the server for the price of an action and reports its payment, each as one request wrapped
 * in a Result. The two calls are independent: the price read by the first reaches the second only
 * if the caller passes it on as gold.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, splitResponseFields } from '@/data/api/rowReader';
import { toActionTypeCode, type ActionType } from '@/data/model';

/** The gold an action costs, and paying it. */
export class PointRepository {
  constructor(readonly apiClient: ApiClient) {}

  getActionPoint(
    id: string,
    action: ActionType,
    targetUserId?: number | null,
  ): Promise<Result<number>> {
    return runCatching(async () => {
      const body = await this.apiClient.getActionPoint(
        id,
        toActionTypeCode(action),
        targetUserId ?? undefined,
      );
      return fieldInt(splitResponseFields(body), 1);
    }, ValueTypes.int);
  }

  usePoint(
    id: string,
    action: ActionType,
    gold: number,
    targetUserId?: number | null,
  ): Promise<Result<boolean>> {
    return runCatching(async () => {
      // The reply is not examined; true means that the request completed without throwing.
      await this.apiClient.usePoint(id, toActionTypeCode(action), gold, targetUserId ?? undefined);
      return true;
    }, ValueTypes.bool);
  }
}
