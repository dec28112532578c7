/** A conversion-data message as the SDK delivers it: "payload" holds the install data. */
export type ConversionMessage = Record<string, unknown>;

export type EventValues = Record<string, string>;

/** What the app needs of the attribution SDK; the native adapter and the stand-in implement it. */
export interface AttributionSdk {
  /** Registers the install-conversion-data callback; call before `start`. */
  onInstallConversionData(listener: (message: ConversionMessage) => void): void;
  start(): Promise<void>;
  setCustomerUserId(userId: string): void;
  /** The SDK's install id, or null when it has none. */
  getAppsFlyerUID(): Promise<string | null>;
  logEvent(name: string, values: EventValues | null): Promise<void>;
}
