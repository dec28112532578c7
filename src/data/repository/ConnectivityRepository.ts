import type { ConnectivityDataSource } from './ConnectivityDataSource';

export class ConnectivityRepository {
  constructor(readonly connectivityDataSource: ConnectivityDataSource) {}

  isOnline(): Promise<boolean> {
    return this.connectivityDataSource.checkOnline();
  }
}
