import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type {
  ConnectionKind,
  ConnectivityService,
} from '@/services/connectivity/ConnectivityService';

const kindOf: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  // Not known yet is not offline: the request itself will tell.
  [NetInfoStateType.unknown]: 'other',
};

// On the web the module reads navigator.onLine.
export const connectivityService: ConnectivityService = {
  async checkConnectivity() {
    const state = await NetInfo.fetch();
    return [kindOf[state.type] ?? 'other'];
  },
};
