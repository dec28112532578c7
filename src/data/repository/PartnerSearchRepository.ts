/*
 * Sends the search filters to the server and maps each row of the reply to a Partner. Unset
 * filters are passed as undefined, and the rows keep the server's order. Fetching and parsing
 * share one runCatching callback, so a failed request and a malformed row leave by the same path,
 * as the Result.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, FormatError, parseDoubleField, splitResponseRows } from '@/data/api/rowReader';
import { Partner } from '@/data/model';

import { genderOf, isOne, requireFields } from './serverRows';

type Optional<T> = T | null | undefined;

/** Filters of the partner search; -1 or absent means that a filter is not set. */
export interface PartnerSearch {
  /**
   * The fields without a question mark have to be given for every search; the caller's own
   * position is among them, while the searched position may be absent.
   */
  gold: number;
  order: number;
  gender?: Optional<number>;
  minAge?: Optional<number>;
  maxAge?: Optional<number>;
  minHeight?: Optional<number>;
  maxHeight?: Optional<number>;
  attachment?: Optional<number>;
  range?: Optional<number>;
  customProfile1?: Optional<number>;
  customProfile2?: Optional<number>;
  customProfile3?: Optional<number>;
  customProfile4?: Optional<number>;
  customProfile5?: Optional<number>;
  query?: Optional<string>;
  latitude: number;
  longitude: number;
  searchLatitude?: Optional<number>;
  searchLongitude?: Optional<number>;
}

/** A coordinate of a search row; the error names the offending text. */
function coordinate(text: string): number {
  try {
    return parseDoubleField(text);
  } catch {
    // Replaces the parser's error with one of a fixed message and keeps the rejected text in its
    // source property.
    throw Object.assign(new FormatError('Invalid double'), { source: text });
  }
}

export class PartnerSearchRepository {
  constructor(readonly apiClient: ApiClient) {}

  searchUsers(id: string, search: PartnerSearch): Promise<Result<Partner[]>> {
    return runCatching(
      async () => {
        // Only null is turned into undefined; 0, -1 and an empty query pass through to the request
        // as they are.
        const o = <T>(v: Optional<T>): T | undefined => v ?? undefined;
        const body = await this.apiClient.search({
          id,
          gold: search.gold,
          order: search.order,
          gender: o(search.gender),
          minAge: o(search.minAge),
          maxAge: o(search.maxAge),
          minHeight: o(search.minHeight),
          maxHeight: o(search.maxHeight),
          attachment: o(search.attachment),
          range: o(search.range),
          customProfile1: o(search.customProfile1),
          customProfile2: o(search.customProfile2),
          customProfile3: o(search.customProfile3),
          customProfile4: o(search.customProfile4),
          customProfile5: o(search.customProfile5),
          query: o(search.query),
          latitude: search.latitude,
          longitude: search.longitude,
          searchLatitude: o(search.searchLatitude),
          searchLongitude: o(search.searchLongitude),
        });
        return splitResponseRows(body).map((row) => {
          // The highest column read is 13, the nickname, so 14 fields are needed. This check and
          // the number parsing throw out of the map, so one bad row fails the whole search instead
          // of being skipped.
          requireFields(row, 14, '/users/search');
          return new Partner({
            id: fieldInt(row, 0),
            genderType: genderOf(row[2]),
            nickname: row[13],
            age: row[5],
            address: row[10],
            imageUrl: row[12],
            imageThumbnailUrl: row[3],
            selfIntroduction: row[4],
            latitude: coordinate(row[6]),
            longitude: coordinate(row[7]),
            isPublicLocation: isOne(row[9]),
          });
        });
      },
      ValueTypes.listOf(ValueTypes.of(Partner)),
    );
  }
}
