/*
 * Runs recordNonFatal against a fresh in-memory reporter installed before each test, checking the
 * record it hands over and that a reporter's own failure stays away from the caller.
 */
import {
  getCrashReporter,
  InMemoryCrashReporter,
  recordNonFatal,
  setCrashReporter,
} from './crash-reporting';

let reporter: InMemoryCrashReporter;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
});

it('records a non-fatal error with its stack and reason', async () => {
  const error = new Error('boom');
  await recordNonFatal(error, 'at somewhere', 'while starting');
  expect(reporter.records).toEqual([
    { error, stack: 'at somewhere', reason: 'while starting', fatal: false },
  ]);
});

// Missing, empty and blank stacks are all treated as none given.
it.each([undefined, '', '   '])(
  'uses the current stack when the given one is %p',
  async (stack) => {
    await recordNonFatal('plain failure', stack);
    const [record] = reporter.records;
    expect(record.reason).toBe('');
    expect(record.stack).toContain('crash-reporting');
  },
);

it('never throws when the reporter itself fails', async () => {
  // This reporter stays installed after the test; the next beforeEach replaces it.
  setCrashReporter({ recordError: () => Promise.reject(new Error('reporter down')) });
  await expect(recordNonFatal(new Error('boom'))).resolves.toBeUndefined();
  expect(getCrashReporter()).not.toBe(reporter);
});
