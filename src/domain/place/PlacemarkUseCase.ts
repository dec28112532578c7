import type { Result } from '@/data/api/Result';
import type { Address } from '@/data/model';
import type { LocationRepository } from '@/data/repository/LocationRepository';

export class PlacemarkUseCase {
  constructor(readonly locationRepository: LocationRepository) {}

  getPlacemark(latitude: number, longitude: number): Promise<Result<Address>> {
    return this.locationRepository.getAddress(latitude, longitude);
  }
}
