import type { BoardSettings } from '@/data/model';
import type { BoardSettingsRepository } from '@/data/repository/BoardSettingsRepository';

import { oppositeGenderCode } from './searchDefaults';
import type { UserManager } from './UserManager';

export class LoadBoardSettingsUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly boardSettingsRepository: BoardSettingsRepository,
  ) {}

  /** The stored board filter; without a stored gender, the gender opposite to the user's. */
  async load(): Promise<BoardSettings> {
    const user = this.userManager.requireUser();
    const settings = await this.boardSettingsRepository.getBoardSettings();
    if (settings.gender !== null) return settings;
    // The derived gender is not stored: it follows the user until one is chosen.
    return settings.copyWith({ gender: oppositeGenderCode(user), isOppositeGender: true });
  }
}
