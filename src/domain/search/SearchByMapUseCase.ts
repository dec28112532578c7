import { Result, runCatching, ValueTypes, valueTypeOf } from '@/data/api/Result';
import { ActionType, Partner, SearchSettings } from '@/data/model';
import type { PartnerSearchRepository } from '@/data/repository/PartnerSearchRepository';
import type { PointRepository } from '@/data/repository/PointRepository';

import { payActionPrice } from '../gold';
import { partnerSearchSettings } from '../searchDefaults';
import type { UserManager } from '../UserManager';

import { partnerSearchOf } from './partnerSearch';

const partnerList = ValueTypes.listOf(ValueTypes.of(Partner));

export class SearchByMapUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly partnerSearchRepository: PartnerSearchRepository,
    readonly pointRepository: PointRepository,
  ) {}

  /** The partners around a map point who show their position, in the server's order. */
  async search(
    withGold: boolean,
    settings: SearchSettings,
    latitude: number,
    longitude: number,
  ): Promise<Result<Partner[]>> {
    const key = this.userManager.onetimeKey;
    const prepared = await runCatching(
      () => partnerSearchSettings(settings, () => this.userManager.requireUser()),
      ValueTypes.of(SearchSettings),
    );
    if (!prepared.isSuccess) return Result.failure(prepared.error, partnerList);
    const search = async (gold: number) =>
      this.partnerSearchRepository.searchUsers(
        key,
        partnerSearchOf(
          prepared.data,
          gold,
          await this.userManager.getLastLatitude(),
          await this.userManager.getLastLongitude(),
          { latitude, longitude },
        ),
      );
    const partners = withGold
      ? await payActionPrice(
          this.pointRepository,
          key,
          ActionType.searchPartnerList,
          null,
          partnerList,
          search,
        )
      : await search(0);
    if (!partners.isSuccess) return partners;
    return runCatching(
      () => partners.data.filter((p) => p.isPublicLocation),
      valueTypeOf(partners),
    );
  }
}
