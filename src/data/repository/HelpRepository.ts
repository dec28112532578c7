/*
 * Fetches the help articles and turns the response rows into Help models inside a Result.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, splitResponseRows } from '@/data/api/rowReader';
import { Help } from '@/data/model';

import { requireFields } from './serverRows';

export class HelpRepository {
  constructor(readonly apiClient: ApiClient) {}

  getHelpContents(id: string): Promise<Result<Help[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.getHelpContents(id)).map((row) => {
          // Nothing in the mapping catches, so a row refused here fails the whole list instead of
          // being skipped.
          requireFields(row, 3, '/articles/getHelpContents');
          return new Help({ id: fieldInt(row, 0), title: row[1], content: row[2] });
        }),
      ValueTypes.listOf(ValueTypes.of(Help)),
    );
  }
}
