import { AppConfig } from '@/core/config/AppConfig';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { AttributionManager } from '@/services/attribution/AttributionManager';

export type Attribution = Pick<
  AttributionManager,
  | 'getAttributionId'
  | 'setCustomerUserId'
  | 'logRegistration'
  | 'logPurchase'
  | 'conversionData'
  | 'mediaSource'
  | 'campaign'
  | 'conversionMessages'
>;

/**
 * The process-wide measurement services the use cases report to. Reached through here so
 * that tests can put stand-ins in their place.
 */
export const measurement = {
  enabled: (): boolean => AppConfig.instance.measurementEnabled,
  attribution: (): Attribution => AttributionManager.instance,
  crashReporter: (): Pick<CrashReporter, 'setUserIdentifier'> => CrashReporter.instance,
};

/** The attribution id sent to the server: the SDK's install id, empty when measurement is off. */
export function attributionId(): Promise<string> {
  return measurement.enabled() ? measurement.attribution().getAttributionId() : Promise.resolve('');
}
