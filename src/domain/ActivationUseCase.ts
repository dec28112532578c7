/*
 * Registers an install with the server and stores the account that comes back. The attribution id
 * and the saved media source and campaign go out with the request, and the answer decides between
 * an earlier account with its own registration state and a new one marked as activated.
 */
import { Result, toBoolFailure } from '@/data/api/Result';
import { RegistrationType } from '@/data/model';
import type { UserRepository } from '@/data/repository/UserRepository';

import { attributionId } from './measurement';
import type { UserManager } from './UserManager';

/** Activates a new install ("/users/activate"). */
export class ActivationUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  async activate(): Promise<Result<boolean>> {
    const id = await attributionId();
    const mediaSource = await this.userRepository.readConversionMediaSource();
    const campaign = await this.userRepository.readConversionCampaign();
    const result = await this.userRepository.activate(id, mediaSource, campaign);
    // Returns before any save, so a failed activation leaves the stored user as it was.
    if (!result.isSuccess) return toBoolFailure(result.error);
    const activation = result.getOrThrow();
    if (activation.oldUserId !== '') {
      // The server knows this device from an earlier install: take that account back.
      await this.userManager.saveUserId(activation.oldUserId);
      await this.userManager.saveRegistrationType(activation.oldUserRegistrationType);
    } else {
      await this.userManager.saveUserId(activation.userId);
      await this.userManager.saveRegistrationType(RegistrationType.activated);
    }
    return Result.success(true);
  }
}
