/** Handler of uncaught errors outside rendering; answers true when it handled the error. */
export type PlatformErrorHandler = (error: unknown, stackTrace: string | undefined) => boolean;

type Host = {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
    }): void;
  };
  addEventListener?: (type: string, listener: (event: never) => void) => void;
  document?: unknown;
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Routes uncaught errors and unhandled promise rejections to `handler`:
 * through the native runtime's hooks on Android, the window's events on the web build.
 */
export function installPlatformErrorHandler(
  handler: PlatformErrorHandler,
  host: Host = globalThis as unknown as Host,
): void {
  host.ErrorUtils?.setGlobalHandler((error) => {
    handler(error, stackOf(error));
  });
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      handler(rejection, stackOf(rejection));
    },
  });
  if (host.document !== undefined && typeof host.addEventListener === 'function') {
    host.addEventListener(
      'error',
      (event: { error?: unknown; message?: string; preventDefault(): void }) => {
        const error = event.error ?? event.message;
        if (handler(error, stackOf(error))) event.preventDefault();
      },
    );
    host.addEventListener(
      'unhandledrejection',
      (event: { reason?: unknown; preventDefault(): void }) => {
        if (handler(event.reason, stackOf(event.reason))) event.preventDefault();
      },
    );
  }
}
