import type { AttributionSdk, ConversionMessage, EventValues } from './AttributionSdk';

export interface RecordedEvent {
  name: string;
  values: EventValues | null;
}

/** Install data of an organic install, as the stand-in delivers it by default. */
export const organicInstallData: ConversionMessage = {
  status: 'success',
  type: 'onInstallConversionDataLoaded',
  payload: { af_status: 'Organic', is_first_launch: 'true' },
};

/**
 * The attribution SDK where there is none (web build, tests): records ids and events
 * and delivers install data on start, unless told to withhold them.
 */
export class AttributionSdkStandIn implements AttributionSdk {
  readonly customerUserIds: string[] = [];
  readonly events: RecordedEvent[] = [];
  started = false;
  uid: string | null = 'standin-0000000000000-0000000';
  /** When set, the next events fail as the SDK would with this error. */
  eventError: Error | null = null;
  private listener: ((message: ConversionMessage) => void) | null = null;
  private pendingInstallData: ConversionMessage | null;

  constructor(options: { installData?: ConversionMessage | null } = {}) {
    this.pendingInstallData =
      options.installData === undefined ? organicInstallData : options.installData;
  }

  onInstallConversionData(listener: (message: ConversionMessage) => void): void {
    this.listener = listener;
  }

  async start(): Promise<void> {
    this.started = true;
    const data = this.pendingInstallData;
    this.pendingInstallData = null;
    // A real SDK answers after the start, never inside it.
    if (data) setTimeout(() => this.deliverInstallData(data), 0);
  }

  /** Keeps the install data back until `deliverInstallData` is called. */
  withholdInstallData(): void {
    this.pendingInstallData = null;
  }

  /** Delivers a conversion message now (to the registered callback, if any). */
  deliverInstallData(message: ConversionMessage = organicInstallData): void {
    this.listener?.(message);
  }

  setCustomerUserId(userId: string): void {
    this.customerUserIds.push(userId);
  }

  async getAppsFlyerUID(): Promise<string | null> {
    return this.uid;
  }

  async logEvent(name: string, values: EventValues | null): Promise<void> {
    if (this.eventError) throw this.eventError;
    this.events.push({ name, values });
  }
}
