import type { Result } from '@/data/api/Result';
import type { CityRepository } from '@/data/repository/CityRepository';

export class CityCheckUseCase {
  constructor(readonly cityRepository: CityRepository) {}

  /** A failure means that the server does not accept the place. */
  checkCity(address: string): Promise<Result<boolean>> {
    return this.cityRepository.checkCity(address);
  }
}
