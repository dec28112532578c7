/*
 * Counts recent posts in three steps: prepare the filter, search the boards with it, keep those
 * within one day. The count goes to both the caller and the stream, while a failed step returns
 * early and emits nothing.
 */
import { isWithinOneDay } from '@/core/helpers/sharedHelpers';
import { Result, runCatching, ValueTypes } from '@/data/api/Result';
import { BoardSettings } from '@/data/model';
import type { BoardRepository } from '@/data/repository/BoardRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { boardSearchSettings } from '../searchDefaults';
import type { UserManager } from '../UserManager';

import { boardSearchOf } from './boardSearch';

export class BoardBadgeUseCase {
  /** The number of posts of the last day, after each successful count. */
  readonly newPostCounts = new BroadcastStream<number>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly boardRepository: BoardRepository,
  ) {}

  /** Counts the posts of the last day among the boards the filter finds. */
  async execute(settings: BoardSettings): Promise<Result<number>> {
    const key = this.userManager.onetimeKey;
    // requireUser throws when no user is loaded; runCatching turns that into a failure the caller
    // can handle like one from the search.
    const prepared = await runCatching(
      () => boardSearchSettings(settings, () => this.userManager.requireUser()),
      ValueTypes.of(BoardSettings),
    );
    // Rewrapped because the caller expects a result typed as a number, not as settings.
    if (!prepared.isSuccess) return Result.failure(prepared.error, ValueTypes.int);
    const boards = await this.boardRepository.searchBoards(key, boardSearchOf(prepared.data));
    if (!boards.isSuccess) return Result.failure(boards.error, ValueTypes.int);
    // Taken once, so the posts are measured against the same moment.
    const now = new Date();
    const count = boards.data.filter((b) => isWithinOneDay(b.postDateTime, now)).length;
    this.newPostCounts.emit(count);
    return Result.success(count, ValueTypes.int);
  }
}
