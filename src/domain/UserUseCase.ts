import type { Result } from '@/data/api/Result';
import { GenderType, RegistrationType, type User } from '@/data/model';
import type { UserRepository } from '@/data/repository/UserRepository';

import type { UserManager } from './UserManager';

/** The account checks of the start-up and the user data. */
export class UserUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  isActivated(): Promise<boolean> {
    return this.userManager.isActivated();
  }

  async hasAccount(): Promise<boolean> {
    const type = await this.userRepository.getRegistrationType();
    return type === RegistrationType.temporaryRegistered || type === RegistrationType.registered;
  }

  isTemporaryRegistered(): Promise<boolean> {
    return this.userManager.isTemporaryRegistered();
  }

  getUserData(): Promise<Result<User>> {
    return this.userManager.getUserData();
  }

  /**
   * Registers the activated install as a member. The server knows no "no answer": it is sent
   * as male, while the device keeps the choice as the registration gender.
   */
  async register(
    gender: GenderType,
    nickname: string,
    age: number,
    address: string,
    // The request always names Japan; the parameter keeps the caller's wording.
    _countryCode: string,
    latitude: number,
    longitude: number,
  ): Promise<Result<boolean>> {
    const userId = await this.userManager.readStoredUserId();
    const sentGender = gender === GenderType.noAnswer ? GenderType.male : gender;
    const mediaSource = await this.userRepository.readConversionMediaSource();
    const campaign = await this.userRepository.readConversionCampaign();
    const result = await this.userRepository.registAll(
      userId,
      sentGender,
      nickname,
      age,
      address,
      latitude,
      longitude,
      mediaSource,
      campaign,
    );
    if (result.isSuccess) {
      await this.userManager.markRegistered();
      await this.userRepository.saveRegistrationGenderType(gender);
      await this.userManager.markWaitingForProfileCreation();
    }
    return result;
  }
}
