import type {
  ConnectionKind,
  ConnectivityService,
} from '@/services/connectivity/ConnectivityService';

// The browser's own answer (navigator.onLine and, where there is one, the connection type),
// read directly: the connectivity module adds nothing on the web but start-up weight and a
// reachability request to the page's origin.
const kindOf: Record<string, ConnectionKind> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  none: 'none',
};

type WithConnection = Navigator & { connection?: { type?: string } };

export const connectivityService: ConnectivityService = {
  async checkConnectivity() {
    const nav = globalThis.navigator as WithConnection | undefined;
    if (!nav?.onLine) return ['none'];
    const type = nav.connection?.type;
    // Online with no known type (most desktop browsers) counts as some connection.
    return [(type !== undefined && kindOf[type]) || 'other'];
  },
};
