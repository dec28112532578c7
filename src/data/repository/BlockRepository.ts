import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, splitResponseRows } from '@/data/api/rowReader';
import { Partner } from '@/data/model';

import { genderOf, requireFields } from './serverRows';

/** Blocking, unblocking and reporting partners. */
export class BlockRepository {
  constructor(readonly apiClient: ApiClient) {}

  getBlockList(id: string): Promise<Result<Partner[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.userBlockList(id)).map((row) => {
          requireFields(row, 4, '/users/userBlockList');
          return new Partner({
            id: fieldInt(row, 0),
            nickname: row[1],
            genderType: genderOf(row[2]),
            imageThumbnailUrl: row[3],
            isBlocked: true,
          });
        }),
      ValueTypes.listOf(ValueTypes.of(Partner)),
    );
  }

  blockUser(id: string, targetUserId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.userBlock(id, targetUserId);
      return true;
    }, ValueTypes.bool);
  }

  releaseBlock(id: string, targetUserId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.userBlockRelease(id, targetUserId);
      return true;
    }, ValueTypes.bool);
  }

  /** Reports the partner to the service. */
  sendWarning(id: string, targetUserId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.sendWarning(id, targetUserId);
      return true;
    }, ValueTypes.bool);
  }
}
