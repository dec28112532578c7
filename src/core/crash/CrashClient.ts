/** One non-fatal report as the crash service receives it. */
export interface CrashReport {
  readonly message: string;
  readonly stackTrace: string;
  /** Where the error happened, for framework errors. */
  readonly reason?: string;
  /** Further lines the framework collected, joined by line breaks. */
  readonly information?: string;
  readonly fatal: false;
}

/** What the app needs of the crash-reporting service. */
export interface CrashClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordNonFatal(report: CrashReport): Promise<void>;
  setUserIdentifier(userId: string): Promise<void>;
}

/** Web build and tests: keeps what it was given. */
export class CrashClientStandIn implements CrashClient {
  collectionEnabled: boolean | null = null;
  userIdentifier: string | null = null;
  readonly reports: CrashReport[] = [];

  async setCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }

  async recordNonFatal(report: CrashReport) {
    this.reports.push(report);
  }

  async setUserIdentifier(userId: string) {
    this.userIdentifier = userId;
  }
}
