import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import type { AttributionSdk } from './AttributionSdk';
import { AttributionSdkStandIn } from './AttributionSdkStandIn';

/**
 * Web build and Node: the stand-in. In the dev flavour it is reachable from the browser
 * as `globalThis.__tovaleAttribution`, so a tester can deliver or hold back install data.
 */
export function createAttributionSdk(_devKey: string): AttributionSdk {
  const withhold =
    (globalThis as { __tovaleAttributionWithhold?: boolean }).__tovaleAttributionWithhold === true;
  const sdk = new AttributionSdkStandIn(withhold ? { installData: null } : {});
  if (flavorFromName(readBuildSettings().flavor) === Flavor.dev) {
    (globalThis as { __tovaleAttribution?: AttributionSdkStandIn }).__tovaleAttribution = sdk;
  }
  return sdk;
}
