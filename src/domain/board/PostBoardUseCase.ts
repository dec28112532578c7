/*
 * Publishes a board post as a paid action: payActionPrice gets the point repository, the action
 * type and a callback, and the callback sends the post with the gold value handed to it. The
 * position is read when the callback runs, not taken from the caller.
 */
import type { UploadFile } from '@/data/api/ApiHttpClient';
import { ValueTypes, type Result } from '@/data/api/Result';
import { ActionType } from '@/data/model';
import type { BoardRepository } from '@/data/repository/BoardRepository';
import type { PointRepository } from '@/data/repository/PointRepository';

import { payActionPrice } from '../gold';
import type { UserManager } from '../UserManager';

export class PostBoardUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly boardRepository: BoardRepository,
    readonly pointRepository: PointRepository,
  ) {}

  /** Posts at the user's last stored position, paying the price of a post. */
  async execute(
    category: number,
    title: string,
    contents: string,
    picture?: UploadFile | null,
    movie?: UploadFile | null,
  ): Promise<Result<boolean>> {
    // Read once, so the payment and the post use the same key even if the user manager's key
    // changes in between.
    const key = this.userManager.onetimeKey;
    return payActionPrice(
      this.pointRepository,
      key,
      ActionType.postBoard,
      null,
      ValueTypes.bool,
      async (gold) =>
        this.boardRepository.registBoard(key, {
          category,
          title,
          contents,
          gold,
          latitude: await this.userManager.getLastLatitude(),
          longitude: await this.userManager.getLastLongitude(),
          picture,
          movie,
        }),
    );
  }
}
