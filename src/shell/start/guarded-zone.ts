import { recordNonFatal } from '@/platform/crash-reporting';
import { logError } from '@/core/logger';

/**
 * The last stop of every error nobody caught: it is recorded as non-fatal
 * with an empty reason and the app goes on. An empty stack is replaced by
 * the current one where it is recorded.
 */
export function zoneErrorHandler(error: unknown, stack?: string): Promise<void> {
  logError('Uncaught error', error);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
  return recordNonFatal(error, trace, '');
}

type Handler = (error: unknown, stack?: string) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: never) => void): void;
}

interface ErrorEventLike {
  readonly error?: unknown;
  readonly message?: string;
  preventDefault?: () => void;
}

interface RejectionEventLike {
  readonly reason?: unknown;
  preventDefault?: () => void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export interface GuardHost {
  readonly ErrorUtils?: ErrorUtilsLike;
  readonly HermesInternal?: HermesLike;
  readonly window?: EventTargetLike;
}

/**
 * Routes uncaught errors and unhandled rejections to `handler`: through the
 * global error handler and the engine's rejection tracker on a device, and
 * through the window's "error" and "unhandledrejection" events in a browser.
 * Gives how many channels were installed.
 */
export function installGlobalErrorHandlers(
  handler: Handler,
  host: GuardHost = globalThis as GuardHost,
): number {
  let installed = 0;
  const target = host.window;
  const inBrowser = !!target && typeof target.addEventListener === 'function';
  if (host.ErrorUtils) {
    host.ErrorUtils.setGlobalHandler((error, isFatal) => {
      // In a browser a failed module load goes on to its caller: the web
      // loader catches its own first try at a bundle not yet fetched, and
      // anything else reaches the window's error event below.
      if (inBrowser && isFatal) throw error;
      handler(error);
    });
    installed += 1;
  }
  const hermes = host.HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection),
      onHandled: () => {},
    });
    installed += 1;
  }
  if (inBrowser) {
    target.addEventListener('error', (event: ErrorEventLike) => {
      event.preventDefault?.();
      handler(event.error ?? new Error(event.message ?? 'Script error'));
    });
    target.addEventListener('unhandledrejection', (event: RejectionEventLike) => {
      event.preventDefault?.();
      handler(event.reason);
    });
    installed += 2;
  }
  return installed;
}

/**
 * Runs the app body with every uncaught error of it, and of the work it
 * starts, ending at `handler`. Does not wait for the body.
 */
export function runGuarded(
  body: () => Promise<void>,
  handler: Handler = (error, stack) => void zoneErrorHandler(error, stack),
  host?: GuardHost,
): void {
  installGlobalErrorHandlers(handler, host);
  const guarded = (error: unknown) => handler(error);
  try {
    body().catch(guarded);
  } catch (error) {
    guarded(error);
  }
}
