import { AppError } from '@/core/AppError';
import { Result, valueTypeOf } from '@/data/api/Result';
import type { TransferData } from '@/data/model';
import type { DataTransferRepository } from '@/data/repository/DataTransferRepository';

import type { UserManager } from '../UserManager';

export class DataTransferUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly dataTransferRepository: DataTransferRepository,
  ) {}

  /**
   * Takes over the account of the mail address and password onto this device. Success is
   * reported only once the moved account is stored, so that the app closed right after the
   * message cannot lose it; a failure leaves the old account as it was.
   */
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
    if (!result.isSuccess) return result;
    const previous = {
      userId: await this.userManager.readStoredUserId(),
      onetimeKey: this.userManager.onetimeKey,
      registrationType: await this.userManager.readRegistrationType(),
    };
    try {
      await this.store(result.data);
    } catch (e) {
      // Half a moved account would sign in as nobody: put the old one back.
      await this.restore(previous).catch(() => undefined);
      return Result.failure(AppError.from(e), valueTypeOf(result));
    }
    return result;
  }

  private async store(data: TransferData): Promise<void> {
    await this.userManager.saveUserId(data.uniqueId);
    this.userManager.onetimeKey = data.onetimeKey;
    await this.userManager.saveRegistrationType(data.registrationType);
  }

  private async restore(previous: {
    userId: string;
    onetimeKey: string;
    registrationType: TransferData['registrationType'];
  }): Promise<void> {
    this.userManager.onetimeKey = previous.onetimeKey;
    await this.userManager.saveUserId(previous.userId);
    await this.userManager.saveRegistrationType(previous.registrationType);
  }
}
