import type { Result } from '@/data/api/Result';
import type { TransferData } from '@/data/model';
import type { DataTransferRepository } from '@/data/repository/DataTransferRepository';

import { runWithoutWaiting } from '../background';
import type { UserManager } from '../UserManager';

export class DataTransferUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly dataTransferRepository: DataTransferRepository,
  ) {}

  /** Takes over the account of the mail address and password onto this device. */
  async execute(mailAddress: string, password: string): Promise<Result<TransferData>> {
    const signedUp =
      (await this.userManager.isTemporaryRegistered()) || (await this.userManager.isRegistered());
    const result = signedUp
      ? await this.dataTransferRepository.succeed(
          this.userManager.onetimeKey,
          mailAddress,
          password,
        )
      : await this.dataTransferRepository.preLoginSucceed(mailAddress, password);
    if (result.isSuccess) runWithoutWaiting(this.store(result.data));
    return result;
  }

  private async store(data: TransferData): Promise<void> {
    await this.userManager.saveUserId(data.uniqueId);
    this.userManager.onetimeKey = data.onetimeKey;
    await this.userManager.saveRegistrationType(data.registrationType);
  }
}
