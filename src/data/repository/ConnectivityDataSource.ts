/** The kinds of connection the device reports at one moment. */
export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The platform's network-connectivity service. */
export interface ConnectivityService {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
}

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
