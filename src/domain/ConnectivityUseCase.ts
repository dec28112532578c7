/*
 * Answers whether the device is online by passing the question to its repository.
 */
import type { ConnectivityRepository } from '@/data/repository/ConnectivityRepository';

export class ConnectivityUseCase {
  constructor(readonly connectivityRepository: ConnectivityRepository) {}

  isOnline(): Promise<boolean> {
    return this.connectivityRepository.isOnline();
  }
}
