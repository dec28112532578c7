import { AppConfig } from '@/core/config/AppConfig';

import { CrashClientStandIn, type CrashClient } from './CrashClient';

/** What the framework hands over for an error while building, laying out or painting. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** Where it happened, e.g. "while rendering". */
  readonly context?: string | null;
  /** Lines the framework collected about it (e.g. the component stack). */
  readonly information?: readonly string[];
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.toString();
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The call's own stack, without this module's frames. */
function currentStack(): string {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .slice(1)
    .filter((frame) => !/CrashReporter\.[jt]s/.test(frame))
    .join('\n');
}

/** The app's one access point to the crash-reporting service. */
export class CrashReporter {
  private static current: CrashReporter | undefined;

  constructor(readonly client: CrashClient) {}

  // The platform's client is chosen by the composition root; until then reports stay in memory.
  private static clientFactory: () => CrashClient = () => new CrashClientStandIn();

  /** Sets how the first `instance` gets its client (the app passes the platform's). */
  static setClientFactory(factory: () => CrashClient): void {
    CrashReporter.clientFactory = factory;
  }

  /** Created on first use, with the chosen client. */
  static get instance(): CrashReporter {
    CrashReporter.current ??= new CrashReporter(CrashReporter.clientFactory());
    return CrashReporter.current;
  }

  /** For tests: the instance the next `instance` call answers (undefined: the platform's again). */
  static replaceInstance(reporter: CrashReporter | undefined): void {
    CrashReporter.current = reporter;
  }

  enableCrashCollection(measurementEnabled = AppConfig.instance.measurementEnabled): Promise<void> {
    return this.client.setCollectionEnabled(measurementEnabled);
  }

  recordError(error: unknown, stackTrace?: string | null): Promise<void> {
    const stack = stackTrace && stackTrace.trim() !== '' ? stackTrace : currentStack();
    return this.client.recordNonFatal({ message: textOf(error), stackTrace: stack, fatal: false });
  }

  recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    presentError(details);
    const stack = details.stack && details.stack.trim() !== '' ? details.stack : currentStack();
    return this.client.recordNonFatal({
      message: textOf(details.exception),
      stackTrace: stack,
      reason: details.context ?? '',
      information: (details.information ?? []).join('\n'),
      fatal: false,
    });
  }

  setUserIdentifier(userId: string): Promise<void> {
    return this.client.setUserIdentifier(userId);
  }
}

/** The framework's usual presentation: the debug console. */
function presentError(details: FrameworkErrorDetails): void {
  const lines = [
    `${details.context ? `Error ${details.context}: ` : ''}${textOf(details.exception)}`,
    ...(details.information ?? []),
  ];
  console.error(lines.join('\n'));
}
