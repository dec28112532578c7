import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldText, splitResponseRows } from '@/data/api/rowReader';
import { City } from '@/data/model';

/** Cities of a prefecture and the server's check of a favourite place. */
export class CityRepository {
  constructor(readonly apiClient: ApiClient) {}

  getCities(prefectureCode: number): Promise<Result<City[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.getCities(prefectureCode)).map(
          (row) => new City({ name: fieldText(row, 0) }),
        ),
      ValueTypes.listOf(ValueTypes.of(City)),
    );
  }

  /** The server rejects an address with its failure answer. */
  checkCity(address: string): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.checkCity(address);
      return true;
    }, ValueTypes.bool);
  }
}
