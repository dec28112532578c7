/*
 * Implements the app's crash client over Crashlytics, with one service handle shared by all three
 * methods.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashClient, CrashReport } from '@/core/crash/CrashClient';

/** Android: the crash service of the default cloud app. */
export function createCrashClient(): CrashClient {
  const crashlytics = getCrashlytics();
  return {
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    async recordNonFatal(report: CrashReport) {
      // Logged before the error is recorded, because Crashlytics attaches the log lines written so
      // far to a report.
      if (report.reason) log(crashlytics, report.reason);
      if (report.information) log(crashlytics, report.information);
      const error = new Error(report.message);
      // A new Error carries the stack of this function; the report's own stack replaces it.
      error.stack = report.stackTrace;
      // Recorded errors are non-fatal on this service.
      recordError(crashlytics, error);
    },
    async setUserIdentifier(userId) {
      await setUserId(crashlytics, userId);
    },
  };
}
