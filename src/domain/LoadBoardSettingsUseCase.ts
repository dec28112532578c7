import { GenderType, type BoardSettings } from '@/data/model';
import type { BoardSettingsRepository } from '@/data/repository/BoardSettingsRepository';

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
    const isMaleOrUnanswered =
      user.genderType === GenderType.male || user.genderType === GenderType.noAnswer;
    return settings.copyWith({ gender: isMaleOrUnanswered ? 1 : 0, isOppositeGender: true });
  }
}
