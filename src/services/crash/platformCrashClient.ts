import { CrashClientStandIn, type CrashClient } from '@/core/crash/CrashClient';

/** Web build: reports stay in the page, reachable for a tester as `__tovaleCrashReports`. */
export function createCrashClient(): CrashClient {
  const client = new CrashClientStandIn();
  (globalThis as { __tovaleCrashReports?: CrashClientStandIn }).__tovaleCrashReports = client;
  return client;
}
