/*
 * Asks the server about one user and turns the reply, a single row of text fields read by
 * position, into a Partner or a user id. The number of configured profile titles shifts most
 * columns of the profile row, so AppConfig must match what the server sends. Both calls do their
 * fetching and parsing inside runCatching, which wraps the outcome as a Result.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { ageFromBirthDate } from '@/core/helpers/sharedHelpers';
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, splitResponseFields } from '@/data/api/rowReader';
import { Partner } from '@/data/model';

import { genderOf, isOne, requireFields } from './serverRows';
import { parseIsoDate } from './UserRepository';

/** One partner's full profile, and the partner behind a notice message. */
export class PartnerRepository {
  constructor(readonly apiClient: ApiClient) {}

  getUserData(id: string, targetUserId: number, boardId?: number | null): Promise<Result<Partner>> {
    return runCatching(async () => {
      const row = splitResponseFields(
        await this.apiClient.getUserData(id, targetUserId, boardId ?? undefined),
      );
      const titles = AppConfig.instance.customProfileTitles;
      const n = titles.size;
      // The highest index read below is n + 23, hence n + 24 fields: with 5 titles the row needs
      // 29.
      requireFields(row, n + 24, '/users/getUserData');
      const customProfileList = new Map<number, number>();
      for (const k of titles.keys()) {
        // Title key k is answered in column 7 + k, and the fixed columns resume at n + 8. With 5
        // titles, key 2 reads column 9 and the image URL is column 13, so a key above n would read
        // a fixed column. An empty answer gets no map entry instead of a 0.
        const answer = row[7 + k];
        if (answer !== undefined && answer !== '') customProfileList.set(k, fieldInt(row, 7 + k));
      }
      // The server writes an unknown birth date as zeros, as it does for the own account.
      const birthdate = row[4] === '0000-00-00' ? '' : row[4];
      const goldSettingText = row[n + 22];
      return new Partner({
        id: targetUserId,
        genderType: genderOf(row[2]),
        address: row[3],
        birthdate,
        age: birthdate === '' ? '' : String(ageFromBirthDate(parseIsoDate(birthdate))),
        selfIntroduction: row[5],
        height: row[6],
        customProfileList,
        imageUrl: row[n + 8],
        imageThumbnailUrl: row[n + 9],
        videoUrl: row[n + 10],
        isFavorited: isOne(row[n + 11]),
        isUnlimited: isOne(row[n + 12]),
        isReported: isOne(row[n + 13]),
        distance: row[n + 14],
        boardTitle: row[n + 15],
        boardContent: row[n + 16],
        boardImageUrl: row[n + 17],
        boardImageThumbnailUrl: row[n + 18],
        boardVideoUrl: row[n + 19],
        videoThumbnailUrl: row[n + 20],
        nickname: row[n + 21],
        isGoldSetting: goldSettingText !== '',
        goldSettingText,
        boardVideoThumbnailUrl: row[n + 23],
      });
    }, ValueTypes.of(Partner));
  }

  /**
   * The id is the reply's second field, index 1.
   */
  getMessageUserId(id: string, messageId: number): Promise<Result<number>> {
    return runCatching(
      async () =>
        fieldInt(splitResponseFields(await this.apiClient.getMessageUserId(id, messageId)), 1),
      ValueTypes.int,
    );
  }
}
