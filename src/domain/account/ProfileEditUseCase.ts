/*
 * Runs a profile edit as two repository calls under the same one-time key, with the change of
 * registration type in between. The result is that of the profile call, unless the account call
 * fails first.
 */
import type { UploadFile } from '@/data/api/ApiHttpClient';
import type { Result } from '@/data/api/Result';
import type { UserRepository } from '@/data/repository/UserRepository';

import { runWithoutWaiting } from '../background';
import type { UserManager } from '../UserManager';

export class ProfileEditUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  /** Saves the account data, then the profile; a temporary account becomes registered. */
  async saveProfile(
    nickname: string,
    birthday: string,
    address: string,
    selfIntroduction: string,
    latitude: number,
    longitude: number,
    height: number | null | undefined,
    customProfileAnswers: readonly (number | null | undefined)[],
    picture?: UploadFile | null,
    movie?: UploadFile | null,
  ): Promise<Result<boolean>> {
    const key = this.userManager.onetimeKey;
    const account = await this.userRepository.regist(
      key,
      nickname,
      birthday,
      address,
      latitude,
      longitude,
    );
    // Ends the edit: no profile is sent and a temporary account stays temporary.
    if (!account.isSuccess) return account;
    if (await this.userManager.isTemporaryRegistered()) {
      // The profile call does not wait for this, and the change stands even if that call fails.
      runWithoutWaiting(this.userManager.markRegistered());
    }
    return this.userRepository.registProfile(key, {
      selfIntroduction,
      customProfileAnswers,
      height,
      picture,
      movie,
    });
  }
}
