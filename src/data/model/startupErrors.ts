import { AppException } from '@/core/AppError';

import type { ForceUpdate } from './entities';
import type { InspectCd } from './enums';

export class RegistrationDeniedError extends AppException {
  constructor(readonly inspectCd: InspectCd) {
    super('RegistrationDeniedError');
  }
}

export class ForceUpdateError extends AppException {
  constructor(readonly forceUpdate: ForceUpdate) {
    super('ForceUpdateError');
  }
}
