import { registerRootComponent } from 'expo';
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

import '@/app/platformAdapters';
import { App } from '@/app/App';
import { ContainerScope } from '@/ui/ContainerScope';
import { AppConfig } from '@/core/config/AppConfig';
import { environmentDump } from '@/core/config/environment';
import { CrashReporter, type FrameworkErrorDetails } from '@/core/crash/CrashReporter';
import { installPlatformErrorHandler } from '@/core/crash/errorHooks';
import { RootErrorBoundary } from '@/ui/crash/RootErrorBoundary';
import { installHttpOverrides } from '@/core/helpers/httpOverrides';
import { logInfo, logSevere } from '@/core/logging/logger';
import { sharedPreferencesProvider } from '@/data/providers/sharedPreferencesProvider';
import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import { override } from '@/lib/container';
import { AttributionManager } from '@/services/attribution/AttributionManager';
import { requestPortraitUp } from '@/services/orientation/orientation';
import { preferenceStoreLoader } from '@/services/preferenceStore';
import { setTransparentStatusBar } from '@/services/statusBar/statusBar';

/** Everything `main` touches of the platform, so that its order can be checked with stand-ins. */
export interface MainSteps {
  readonly measurementEnabled: () => boolean;
  readonly initCloudApp: () => Promise<void>;
  readonly crashReporter: () => CrashReporter;
  readonly installPlatformErrorHandler: (
    handler: (error: unknown, stack?: string) => boolean,
  ) => void;
  readonly startAttribution: () => Promise<void>;
  readonly installHttpOverrides: () => void;
  readonly requestPortraitUp: () => void;
  readonly setTransparentStatusBar: () => void;
  readonly preferenceStore: {
    setPrefix(prefix: string, allowList?: ReadonlySet<string> | null): void;
    getInstance(): Promise<PreferenceStore>;
  };
  readonly app: ComponentType;
  readonly runRoot: (root: ReactElement) => void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Framework errors: to the crash reporter, not waited for. */
export function onFrameworkError(
  details: FrameworkErrorDetails,
  reporter = () => CrashReporter.instance,
): void {
  try {
    reporter()
      .recordFrameworkError(details)
      .catch(() => {});
  } catch {
    // No crash reporter on this run; the framework has shown the error already.
  }
}

/** Uncaught errors outside rendering: to the crash reporter, not waited for; they count as handled. */
export function onPlatformError(
  error: unknown,
  stackTrace: string | undefined,
  reporter = () => CrashReporter.instance,
): boolean {
  try {
    reporter()
      .recordError(error, stackTrace)
      .catch(() => {});
  } catch {
    logSevere(() => `【起動】エラー報告不可: ${failureText(error)}`);
  }
  return true;
}

/** The root element: the container with the loaded preference store, and the application element. */
export function rootElement(
  store: PreferenceStore,
  app: ComponentType,
  reporter = () => CrashReporter.instance,
) {
  return createElement(
    RootErrorBoundary,
    { onError: (details: FrameworkErrorDetails) => onFrameworkError(details, reporter) },
    createElement(
      ContainerScope,
      { overrides: [override(sharedPreferencesProvider, store)] },
      createElement(app),
    ),
  );
}

export async function runMain(steps: MainSteps): Promise<void> {
  logInfo(environmentDump);
  // The toolkit's binding is ready once this bundle runs; nothing to wait for.
  let reporterUp = false;
  const reporter = () => steps.crashReporter();

  // A failing platform service is logged (and reported once reports work), and the start goes on.
  const guarded = async (name: string, step: () => Promise<void>) => {
    try {
      await step();
      return true;
    } catch (e) {
      logSevere(() => `【起動】${name}失敗: ${failureText(e)}`);
      if (reporterUp) onPlatformError(e, e instanceof Error ? e.stack : undefined, reporter);
      return false;
    }
  };

  await guarded('クラウドアプリ初期化', steps.initCloudApp);
  reporterUp = await guarded('クラッシュ収集設定', () =>
    reporter().enableCrashCollection(steps.measurementEnabled()),
  );
  // Framework errors come through the root element's error boundary (see rootElement).
  steps.installPlatformErrorHandler((error, stack) => onPlatformError(error, stack, reporter));
  if (steps.measurementEnabled()) {
    await guarded('計測開始', steps.startAttribution);
  }
  steps.installHttpOverrides();
  steps.requestPortraitUp();
  steps.setTransparentStatusBar();
  steps.preferenceStore.setPrefix('', null);
  const store = await steps.preferenceStore.getInstance();
  steps.runRoot(rootElement(store, steps.app, reporter));
}

/** The steps of `main` that the registered root runs; it shows the root element itself. */
export type RootSteps = Omit<MainSteps, 'runRoot'>;

/**
 * The component registered with the platform: it shows nothing until the steps of `main`
 * have run (once, however often it mounts), then the root element. The native host runs the
 * registered component as soon as the bundle has loaded, so it must be there at once; the
 * steps keep their order inside it.
 */
export function createMainRoot(steps: RootSteps): ComponentType {
  let shown: ReactElement | null = null;
  let started = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const snapshot = () => shown;
  const start = () => {
    if (started) return;
    started = true;
    const runRoot = (root: ReactElement) => {
      shown = root;
      for (const listener of [...listeners]) listener();
    };
    // A failed step leaves no screen, as before; it is logged instead of lost.
    runMain({ ...steps, runRoot }).catch((e: unknown) =>
      logSevere(() => `【起動】起動失敗: ${failureText(e)}`),
    );
  };
  return function MainRoot() {
    const root = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(start, []);
    return root;
  };
}

/** Registers the root at once; the steps run inside it. */
export function startMain(steps: RootSteps, register: (component: ComponentType) => void): void {
  register(createMainRoot(steps));
}

/** The attribution SDK's start; only called when measurement is on. */
export function startAttribution(): Promise<void> {
  return AttributionManager.instance.startListening();
}

function platformSteps(): RootSteps {
  return {
    measurementEnabled: () => AppConfig.instance.measurementEnabled,
    initCloudApp: () => {
      // Loaded here: the Android module must not load where there is no native side.
      type CloudApp = typeof import('@/services/cloudApp/initCloudApp');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const cloudApp = require('@/services/cloudApp/initCloudApp') as CloudApp;
      return cloudApp.initCloudApp();
    },
    crashReporter: () => CrashReporter.instance,
    installPlatformErrorHandler: (handler) => installPlatformErrorHandler(handler),
    startAttribution,
    installHttpOverrides,
    requestPortraitUp,
    setTransparentStatusBar,
    preferenceStore: preferenceStoreLoader,
    app: App,
  };
}

export function main(): void {
  startMain(platformSteps(), registerRootComponent);
}
