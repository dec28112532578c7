export { connectivityService } from './netInfoConnectivity';
