import { MissingAccountError, RestoredAccountError } from '@/core/AppError';
import { RegistrationDeniedError } from '@/data/model/startupErrors';
import { Result, ValueTypes } from '@/data/api/Result';
import {
  InspectCd,
  RegistrationType,
  type InspectionResult,
  type Partner,
  type TransitionApp,
} from '@/data/model';
import type { DeviceRepository } from '@/data/repository/DeviceRepository';
import type { InspectionRepository } from '@/data/repository/InspectionRepository';

import { attributionId } from './measurement';
import type { UserManager } from './UserManager';

const inspectCdType = ValueTypes.ofEnum(InspectCd);

/** The device inspection (精査) of the start-up. */
export class InspectionUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly inspectionRepository: InspectionRepository,
    readonly deviceRepository: DeviceRepository,
  ) {}

  /** Throws `MissingAccountError`, `RestoredAccountError` or `RegistrationDeniedError`. */
  async inspect(): Promise<Result<InspectCd>> {
    const userId = await this.userManager.readStoredUserId();
    let result: Result<InspectionResult>;
    if (userId !== '') {
      await this.deviceRepository.requestTrackingAuthorization();
      result = await this.inspectionRepository.inspectInit(userId);
    } else {
      result = await this.inspectionRepository.inspectStartUp(await attributionId());
    }
    if (!result.isSuccess) return Result.failure(result.error, inspectCdType);
    return this.handleResult(result.getOrThrow());
  }

  async handleResult(inspection: InspectionResult): Promise<Result<InspectCd>> {
    if (inspection.isMissing) {
      await this.userManager.clearLocalUser();
      throw new MissingAccountError();
    }
    if (inspection.inspectCd === InspectCd.normal) {
      if (inspection.userId === '') return Result.success(InspectCd.normal, inspectCdType);
      await this.userManager.saveUserId(inspection.userId);
      await this.userManager.saveRegistrationType(
        restoredType(inspection.registrationType, await this.userManager.readRegistrationType()),
      );
      throw new RestoredAccountError();
    }
    throw new RegistrationDeniedError(inspection.inspectCd);
  }

  // The follow-ups of a refused install.

  getSelfTransitionApps(): Promise<Result<TransitionApp[]>> {
    return this.inspectionRepository.inspectSelfTransition();
  }

  getOtherTransitionApps(): Promise<Result<TransitionApp[]>> {
    return this.inspectionRepository.inspectOtherTransition();
  }

  getRegistrationDeniedMessage(): Promise<Result<string>> {
    return this.inspectionRepository.inspectNothing();
  }

  getDummyPartners(): Promise<Result<Partner[]>> {
    return this.inspectionRepository.inspectImageList();
  }

  /** Whether the device has the app of this package; false where the platform cannot tell. */
  isAppInstalled(packageName: string): Promise<boolean> {
    return this.deviceRepository.isPackageInstalled(packageName);
  }
}

/**
 * The registration state kept with a handed-back account. An answer without one (the
 * inspection of a signed-in device never carries it) keeps the stored state, and a device
 * without one counts as activated: storing "none" would make the next run activate the
 * device anew and replace the account.
 */
function restoredType(answered: RegistrationType, stored: RegistrationType): RegistrationType {
  if (answered !== RegistrationType.none) return answered;
  return stored !== RegistrationType.none ? stored : RegistrationType.activated;
}
