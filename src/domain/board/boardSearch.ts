/*
 * Turns board settings and an optional gold amount into the plain object that the board repository
 * searches with.
 */
import type { BoardSettings } from '@/data/model';
import type { BoardSearch } from '@/data/repository/BoardRepository';

/** Every filter of the settings, as the board search sends them. */
export function boardSearchOf(settings: BoardSettings, gold?: number): BoardSearch {
  // Copied field by field, so a filter added to `BoardSettings` is not sent until it is listed
  // here.
  return {
    gold,
    category: settings.category,
    gender: settings.gender,
    minAge: settings.minAge,
    maxAge: settings.maxAge,
    minHeight: settings.minHeight,
    maxHeight: settings.maxHeight,
    attachment: settings.attachment,
    range: settings.range,
    customProfile1: settings.customProfile1,
    customProfile2: settings.customProfile2,
    customProfile3: settings.customProfile3,
    customProfile4: settings.customProfile4,
    customProfile5: settings.customProfile5,
    query: settings.query,
  };
}
