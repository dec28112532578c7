import type { ConnectivityService } from '@/data/repository/ConnectivityDataSource';

// Outside the app (Node tools and tests) the machine counts as online.
export const connectivityService: ConnectivityService = {
  checkConnectivity: async () => ['other'],
};
