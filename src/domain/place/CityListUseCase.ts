import type { Result } from '@/data/api/Result';
import type { City } from '@/data/model';
import type { CityRepository } from '@/data/repository/CityRepository';

export class CityListUseCase {
  constructor(readonly cityRepository: CityRepository) {}

  getCities(prefectureCode: number): Promise<Result<City[]>> {
    return this.cityRepository.getCities(prefectureCode);
  }
}
