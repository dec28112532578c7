/*
 * Sends the user's inquiry text and answers true once the call has resolved, whatever the response
 * holds.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';

export class InquiryRepository {
  constructor(readonly apiClient: ApiClient) {}

  sendInquiry(id: string, content: string): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.sendInquiry(id, content);
      return true;
    }, ValueTypes.bool);
  }
}
