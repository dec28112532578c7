/** The kinds of connection the device reports at one moment. */
export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The platform's network-connectivity service. */
export interface ConnectivityService {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
}
