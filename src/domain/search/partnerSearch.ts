import type { SearchSettings } from '@/data/model';
import type { PartnerSearch } from '@/data/repository/PartnerSearchRepository';

/** The filters of the settings as the partner search sends them; no search word. */
export function partnerSearchOf(
  settings: SearchSettings,
  gold: number,
  latitude: number,
  longitude: number,
  searchPosition?: { latitude: number; longitude: number },
): PartnerSearch {
  return {
    gold,
    order: settings.order,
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
    latitude,
    longitude,
    searchLatitude: searchPosition?.latitude,
    searchLongitude: searchPosition?.longitude,
  };
}
