/*
 * Sends one grant request and wraps the outcome in a Result.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';

/** The soul-mate offer: gold granted for a partner. */
export class FreeUserRepository {
  constructor(readonly apiClient: ApiClient) {}

  sendFreeUser(id: string, gold: number, partnerId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.sendFreeUser(id, gold, partnerId);
      // The response body is not looked at: true means that the call resolved.
      return true;
    }, ValueTypes.bool);
  }
}
