import type { ConnectivityService } from '@/services/connectivity/ConnectivityService';

export type {
  ConnectionKind,
  ConnectivityService,
} from '@/services/connectivity/ConnectivityService';

export class ConnectivityDataSource {
  /** The result of the last check; not kept across runs. */
  isOnline = false;

  constructor(readonly connectivity: ConnectivityService) {}

  /** A failure of the platform reaches the caller and leaves `isOnline` as it was. */
  async checkOnline(): Promise<boolean> {
    const kinds = await this.connectivity.checkConnectivity();
    this.isOnline = !kinds.includes('none');
    return this.isOnline;
  }
}
