import { Result, runCatching, ValueTypes, valueTypeOf } from '@/data/api/Result';
import { Partner, SearchSettings, type DiagnosisType } from '@/data/model';
import type { PartnerSearchRepository } from '@/data/repository/PartnerSearchRepository';

import { diagnosisTypeOfId } from '../diagnosis/diagnosisTypes';
import { partnerSearchSettings } from '../searchDefaults';
import type { UserManager } from '../UserManager';

import { partnerSearchOf } from './partnerSearch';

export class SearchByTypeUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly partnerSearchRepository: PartnerSearchRepository,
  ) {}

  /** The partners of one diagnosis type, in the server's order. */
  async search(type: DiagnosisType, settings: SearchSettings): Promise<Result<Partner[]>> {
    const key = this.userManager.onetimeKey;
    const prepared = await runCatching(
      () => partnerSearchSettings(settings, () => this.userManager.requireUser()),
      ValueTypes.of(SearchSettings),
    );
    if (!prepared.isSuccess)
      return Result.failure(prepared.error, ValueTypes.listOf(ValueTypes.of(Partner)));
    const latitude = await this.userManager.getLastLatitude();
    const longitude = await this.userManager.getLastLongitude();
    const partners = await this.partnerSearchRepository.searchUsers(
      key,
      partnerSearchOf(prepared.data, 0, latitude, longitude),
    );
    if (!partners.isSuccess) return partners;
    return runCatching(
      () => partners.data.filter((p) => diagnosisTypeOfId(p.id) === type),
      valueTypeOf(partners),
    );
  }
}
