/*
 * Checks that errors nobody caught reach one handler. A fake host keeps the listeners installed on
 * it, so a test can fire a global error, a window error or a rejection by hand. The last test goes
 * one step further and swaps in an in-memory crash reporter to see what is recorded.
 */
import {
  getCrashReporter,
  InMemoryCrashReporter,
  setCrashReporter,
} from '@/platform/crash-reporting';
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  installGlobalErrorHandlers,
  runGuarded,
  zoneErrorHandler,
  type GuardHost,
} from './guarded-zone';

type Listener = (event: object) => void;

/**
 * The returned functions act on what the installer has registered so far, so a test must install
 * first; before that a global throw does nothing.
 */
function fakeHost() {
  const listeners = new Map<string, Listener>();
  let globalHandler: ((e: unknown, isFatal?: boolean) => void) | undefined;
  const host: GuardHost = {
    ErrorUtils: { setGlobalHandler: (h) => (globalHandler = h) },
    window: { addEventListener: (type, l) => listeners.set(type, l as Listener) },
  };
  return {
    host,
    listeners,
    throwGlobally: (e: unknown, isFatal?: boolean) => globalHandler?.(e, isFatal),
  };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('guarded run', () => {
  it('routes every kind of uncaught error to the handler, and the page sees none', () => {
    const seen: unknown[] = [];
    const { host, listeners, throwGlobally } = fakeHost();
    // One for the global handler and two for the window's events; the host has no engine rejection
    // tracker to count.
    expect(installGlobalErrorHandlers((e) => seen.push(e), host)).toBe(3);
    const errorEvent = { error: new Error('render'), preventDefault: jest.fn() };
    const rejection = { reason: 'lost promise', preventDefault: jest.fn() };
    listeners.get('error')?.(errorEvent);
    listeners.get('unhandledrejection')?.(rejection);
    // Without the fatal flag the error goes to the handler even though a window is present.
    throwGlobally(new Error('native'));
    expect(seen.map(String)).toEqual(['Error: render', 'lost promise', 'Error: native']);
    expect(errorEvent.preventDefault).toHaveBeenCalled();
    expect(rejection.preventDefault).toHaveBeenCalled();
  });

  it('in a browser leaves a failed module load to its caller; on a device records it', () => {
    const seen: unknown[] = [];
    const browser = fakeHost();
    installGlobalErrorHandlers((e) => seen.push(e), browser.host);
    const probe = new Error('Requiring unknown module "1229".');
    expect(() => browser.throwGlobally(probe, true)).toThrow(probe);
    expect(seen).toEqual([]);
    const device = fakeHost();
    // The same global hook without a window, so the fatal error is recorded instead of thrown
    // again.
    installGlobalErrorHandlers((e) => seen.push(e), { ErrorUtils: device.host.ErrorUtils });
    device.throwGlobally(probe, true);
    expect(seen).toEqual([probe]);
  });

  it('hands a failing body, sync or async, to the handler', async () => {
    const seen: unknown[] = [];
    // An empty host installs no channel, so both errors can arrive only through the guard around
    // the body.
    const host: GuardHost = {};
    runGuarded(
      () => Promise.reject(new Error('async')),
      (e) => seen.push(e),
      host,
    );
    runGuarded(
      () => {
        throw new Error('sync');
      },
      (e) => seen.push(e),
      host,
    );
    // The rejection's catch is already queued, so one turn is enough for it to run.
    await Promise.resolve();
    expect(seen.map((e) => (e as Error).message).sort()).toEqual(['async', 'sync']);
  });

  it('records an uncaught error as non-fatal with an empty reason and a stack', async () => {
    const reporter = new InMemoryCrashReporter();
    const previous = getCrashReporter();
    setCrashReporter(reporter);
    try {
      await zoneErrorHandler(new Error('boom'));
      await zoneErrorHandler('plain text', '');
      // The empty stack given for the text is kept by the handler and filled in only where it is
      // recorded.
      expect(reporter.records.map((r) => [r.fatal, r.reason])).toEqual([
        [false, ''],
        [false, ''],
      ]);
      expect(reporter.records[0].stack).toContain('boom');
      expect(reporter.records[1].stack).not.toBe('');
    } finally {
      setCrashReporter(previous);
    }
  });
});
