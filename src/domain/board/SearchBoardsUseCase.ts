/*
 * Searches boards with prepared filters and, on request, does so as an action paid in gold. The
 * key is read first, then the settings are prepared inside `runCatching`; a failure there comes
 * back as a failed `Result` before any search is sent. The free path calls the repository
 * directly, while the paid path hands the same `search` function to `payActionPrice`.
 */
import { Result, runCatching, ValueTypes } from '@/data/api/Result';
import { ActionType, Board, BoardSettings } from '@/data/model';
import type { BoardRepository } from '@/data/repository/BoardRepository';
import type { PointRepository } from '@/data/repository/PointRepository';

import { payActionPrice } from '../gold';
import { boardSearchSettings } from '../searchDefaults';
import type { UserManager } from '../UserManager';

import { boardSearchOf } from './boardSearch';

const boardList = ValueTypes.listOf(ValueTypes.of(Board));

export class SearchBoardsUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly boardRepository: BoardRepository,
    readonly pointRepository: PointRepository,
  ) {}

  async execute(settings: BoardSettings, withGold: boolean): Promise<Result<Board[]>> {
    const key = this.userManager.onetimeKey;
    const prepared = await runCatching(
      () => boardSearchSettings(settings, () => this.userManager.requireUser()),
      ValueTypes.of(BoardSettings),
    );
    if (!prepared.isSuccess) return Result.failure(prepared.error, boardList);
    // Called without an argument on the free path, so `gold` stays undefined in that search.
    const search = (gold?: number) =>
      this.boardRepository.searchBoards(key, boardSearchOf(prepared.data, gold));
    if (!withGold) return search();
    return payActionPrice(
      this.pointRepository,
      key,
      ActionType.searchBoardList,
      null,
      boardList,
      search,
    );
  }
}
