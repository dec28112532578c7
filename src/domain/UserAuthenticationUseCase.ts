/*
 * Signs the device in: it gathers the stored user id, a position and the attribution data, sends
 * them through the user repository and puts the returned key and login-bonus message into the user
 * manager. Loading the user data comes last because that request uses the new key.
 */
import { MissingAccountError } from '@/core/AppError';
import { logInfo } from '@/core/logging/logger';
import { Result, toBoolFailure } from '@/data/api/Result';
import type { LocationRepository } from '@/data/repository/LocationRepository';
import type { UserRepository } from '@/data/repository/UserRepository';

import { attributionId } from './measurement';
import type { UserManager } from './UserManager';

/** The sign-in of the start-up ("/users/init"), which yields the one-time key. */
export class UserAuthenticationUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
    readonly locationRepository: LocationRepository,
  ) {}

  /** Throws `MissingAccountError` when the server no longer knows the account. */
  async authenticate(): Promise<Result<boolean>> {
    const userId = await this.userManager.readStoredUserId();
    logInfo(`【ユーザ認証UseCase】ユーザID: ${userId}`);
    const position = await this.locationRepository.getCurrentLocation();
    // The last stored position stands in when the current one cannot be obtained.
    let latitude = await this.userManager.getLastLatitude();
    let longitude = await this.userManager.getLastLongitude();
    if (position.isSuccess) {
      const location = position.getOrThrow();
      logInfo(`【ユーザ認証UseCase】現在地取得成功: ${location}`);
      latitude = location.latitude;
      longitude = location.longitude;
      // Neither awaited nor allowed to fail the sign-in, which already has the values it sends.
      void this.userManager.saveLastLatitude(latitude).catch(() => undefined);
      void this.userManager.saveLastLongitude(longitude).catch(() => undefined);
    }
    logInfo(`【ユーザ認証UseCase】緯度: ${latitude} 経度: ${longitude}`);
    const id = await attributionId();
    const mediaSource = await this.userRepository.readConversionMediaSource();
    const campaign = await this.userRepository.readConversionCampaign();
    const result = await this.userRepository.init(
      userId,
      id,
      mediaSource,
      campaign,
      latitude,
      longitude,
    );
    if (!result.isSuccess) return toBoolFailure(result.error);
    const auth = result.getOrThrow();
    if (auth.isMissing) {
      // Cleared before the throw, so the stored account is already gone when the caller handles
      // the error.
      await this.userManager.clearLocalUser();
      throw new MissingAccountError();
    }
    await this.userManager.saveUserId(userId);
    this.userManager.onetimeKey = auth.onetimeKey;
    this.userManager.loginBonusMessage = auth.loginBonusMessage;
    const user = await this.userManager.getUserData();
    // A failed load of the user fails the whole sign-in, although the user id and the key stay
    // set.
    return user.isSuccess ? Result.success(true) : toBoolFailure(user.error);
  }
}
