import type { ConnectivityService } from '@/services/connectivity/ConnectivityService';

// Outside the app (Node tools and tests) the machine counts as online.
export const connectivityService: ConnectivityService = {
  checkConnectivity: async () => ['other'],
};
