/*
 * Fetches the board categories under the one-time key held at the time of the call; nothing is
 * cached, so a repeated call asks the repository again.
 */
import type { Result } from '@/data/api/Result';
import type { BoardCategory } from '@/data/model';
import type { BoardRepository } from '@/data/repository/BoardRepository';

import type { UserManager } from '../UserManager';

export class GetBoardCategoriesUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly boardRepository: BoardRepository,
  ) {}

  execute(): Promise<Result<BoardCategory[]>> {
    return this.boardRepository.getCategories(this.userManager.onetimeKey);
  }
}
