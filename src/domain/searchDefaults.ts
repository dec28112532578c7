import {
  BoardSettingsType,
  GenderType,
  type BoardSettings,
  type SearchSettings,
  type User,
} from '@/data/model';
import { ModelConfig } from '@/data/model/ModelConfig';

/** The gender code to search for by default: women for men and the unanswered, else men. */
export function oppositeGenderCode(user: User): number {
  return user.genderType === GenderType.male || user.genderType === GenderType.noAnswer ? 1 : 0;
}

/** The board filter as it is searched: a default gender when none is set, the tag as query. */
export function boardSearchSettings(settings: BoardSettings, user: () => User): BoardSettings {
  let s = settings;
  if (s.gender === null || s.gender === undefined) {
    s = s.copyWith({ gender: oppositeGenderCode(user()), isOppositeGender: true });
  }
  if (s.tag >= 0) {
    const label = ModelConfig.instance.boardOptionLabels.get(BoardSettingsType.tag)?.get(s.tag);
    if (label === undefined) throw new RangeError(`no board tag ${s.tag}`);
    s = s.copyWith({ query: label });
  }
  return s;
}

/** The partner filter as it is searched: a default gender when none is set and one is wanted. */
export function partnerSearchSettings(settings: SearchSettings, user: () => User): SearchSettings {
  if ((settings.gender === null || settings.gender === undefined) && settings.isOppositeGender) {
    return settings.copyWith({ gender: oppositeGenderCode(user()) });
  }
  return settings;
}
