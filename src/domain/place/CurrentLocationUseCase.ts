import type { Result } from '@/data/api/Result';
import type { Location } from '@/data/model';
import type { LocationRepository } from '@/data/repository/LocationRepository';

export class CurrentLocationUseCase {
  constructor(readonly locationRepository: LocationRepository) {}

  getCurrentLocation(): Promise<Result<Location>> {
    return this.locationRepository.getCurrentLocation();
  }
}
