/*
 * Runs error reports through the real HTTP client against a fake back end and checks what arrives
 * there. Before each test the client, the settings, the fetch function and the package details are
 * set up anew, with a key and vector present. The tests then follow a report down its three ways:
 * encrypted to the log service, in the clear to the sandbox, or not sent at all.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { LogLevel, setLogLevel } from '@/core/logger';
import { setPackageInfoSource } from '@/platform/package-info';
import { FAKE_DOMAIN, FakeBackend, pathOf } from '@/testing/fake-backend';
import {
  contextText,
  encryptReport,
  FRONTEND_LOGS_PATH,
  reportFrontendError,
  SANDBOX_LOGS_PATH,
} from './frontend-error-report';
import {
  configureHttpClient,
  HttpStatusError,
  resetHttpClientForTests,
  setEnvironmentConfigForTests,
  setHttpFetch,
} from './index';

/**
 * Key and vector are 16 ASCII characters each, hence 16 bytes in UTF-8: an AES-128 key and the
 * one-block vector that CBC requires. Another length for the vector would make the cipher throw.
 */
const KEY = 'Kk1Kk2Kk3Kk4Kk5K';
const IV = 'Iv1Iv2Iv3Iv4Iv5I';

/**
 * Reverses `encryptReport`: base64 to bytes, CBC decryption with the padding removed, then JSON. A
 * wrong key or vector shows up as an exception or a different record.
 */
function decrypt(base64: string): unknown {
  const bytes = Uint8Array.from(Buffer.from(base64, 'base64'));
  const plain = cbc(Buffer.from(KEY), Buffer.from(IV)).decrypt(bytes);
  return JSON.parse(Buffer.from(plain).toString('utf8'));
}

let fake: FakeBackend;

beforeEach(async () => {
  resetHttpClientForTests();
  setLogLevel(LogLevel.Off);
  fake = new FakeBackend();
  // Setting the record also clears the set of features already warned about, so the once-only
  // warning can appear anew in each test.
  setEnvironmentConfigForTests({ baseDomain: FAKE_DOMAIN, reportKey: KEY, reportIv: IV });
  setHttpFetch(fake.fetch);
  setPackageInfoSource(async () => ({
    appName: 'Zelmora',
    packageName: 'com.zelmora.app',
    version: '3.2.1',
    buildNumber: '321',
  }));
  await configureHttpClient();
  // Set again after configuring, so that each test starts silent whatever level the client's
  // set-up leaves.
  setLogLevel(LogLevel.Off);
});

afterEach(() => setPackageInfoSource(null));

describe('front-end error reports', () => {
  it('posts a record that decrypts with the configured key and vector', async () => {
    fake.on(FRONTEND_LOGS_PATH, () => ({ json: { code: 200 } }));
    // Fixes the clock so `ts` can be compared exactly; the `finally` restores it even when the
    // report fails.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      await reportFrontendError({
        page: 'payment-UPI',
        msg: 'Payment failed',
        ctx1: 'E42',
        ctx2: { result: { ok: false }, txnId: null, tries: [1, 2] },
        stackTrace: 'at pay()',
      });
    } finally {
      jest.restoreAllMocks();
    }
    const call = fake.serviceCalls.find((c) => pathOf(c.url) === FRONTEND_LOGS_PATH);
    expect(call?.method).toBe('POST');
    expect(call?.headers['content-type']).toBe('application/json');
    expect(call?.headers['x-authorization']).toMatch(/^Bearer /);
    const envelope = JSON.parse(call?.body ?? '') as { request: string };
    expect(Object.keys(envelope)).toEqual(['request']);
    const record = decrypt(envelope.request);
    // `ctx2` travels as text, not as nested JSON: strings lose their quotes and null is written
    // out. `rid` is null in every record.
    expect(record).toEqual({
      rid: null,
      page: 'payment-UPI',
      msg: 'Payment failed',
      ts: 1_700_000_000_000,
      an: 'Zelmora',
      cv: '3.2.1',
      cn: 'react-native',
      ctx1: 'E42',
      ctx2: '{result: {ok: false}, txnId: null, tries: [1, 2]}',
      st: 'at pay()',
    });
    // `toEqual` ignores the order of keys, so the order in which the record is serialised is
    // checked separately.
    expect(Object.keys(record as object)).toEqual([
      'rid',
      'page',
      'msg',
      'ts',
      'an',
      'cv',
      'cn',
      'ctx1',
      'ctx2',
      'st',
    ]);
  });

  it('encrypts the same record to the same text', async () => {
    const text = JSON.stringify({ page: 'x' });
    // The vector is fixed and nothing random enters, so equal input gives equal output.
    expect(await encryptReport(text, KEY, IV)).toBe(await encryptReport(text, KEY, IV));
    expect(decrypt(await encryptReport(text, KEY, IV))).toEqual({ page: 'x' });
  });

  it('falls back to the app name when the package cannot be read, and writes lists as text', async () => {
    setPackageInfoSource(async () => {
      throw new Error('unavailable');
    });
    fake.on(FRONTEND_LOGS_PATH, () => ({ json: {} }));
    await reportFrontendError({ page: 'p' });
    const body = JSON.parse(fake.serviceCalls[0].body ?? '') as { request: string };
    expect(decrypt(body.request)).toMatchObject({ an: 'Zelmora', cv: null, ctx2: null, msg: null });
    // Nested values are written by the same rules, and undefined reads as null, just as a null
    // would.
    expect(contextText(['a', { b: undefined }])).toBe('[a, {b: null}]');
  });

  it("fails with the post's failure and does not retry", async () => {
    fake.on(FRONTEND_LOGS_PATH, () => ({ status: 500, json: { code: 500, message: 'down' } }));
    await expect(reportFrontendError({ page: 'p' })).rejects.toBeInstanceOf(HttpStatusError);
    // A single recorded call shows that the status 500 was not followed by another attempt.
    expect(fake.serviceCalls).toHaveLength(1);
  });

  it('sends nothing from a build without the report key or vector, and says so once', async () => {
    // Overrides start from the defaults, not from the record set before the test, so leaving
    // `reportIv` out here removes it. The environment is 'prod', which rules out the sandbox way.
    setEnvironmentConfigForTests({ baseDomain: FAKE_DOMAIN, reportKey: KEY });
    // The level is off by default in these tests; the warning would not reach the console without
    // this.
    setLogLevel(LogLevel.Warn);
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(reportFrontendError({ page: 'p' })).resolves.toBeUndefined();
      await expect(reportFrontendError({ page: 'q' })).resolves.toBeUndefined();
      expect(spy.mock.calls.map((c) => String(c[0]))).toEqual([
        'Error reports are off: the build configuration has no reportIv',
      ]);
    } finally {
      spy.mockRestore();
    }
    expect(fake.serviceCalls).toHaveLength(0);
  });

  // The clear-text way needs both a name other than 'prod' or 'beta' and a loopback domain; the
  // second and third rows each break one of the two.
  it.each([
    {
      name: 'a development build against the sandbox',
      envName: 'dev',
      host: 'localhost:8787',
      sends: true,
    },
    {
      name: 'a development build against other hosts',
      envName: 'dev',
      host: FAKE_DOMAIN,
      sends: false,
    },
    { name: 'a release build on loopback', envName: 'prod', host: 'localhost:8787', sends: false },
  ])('without the report key: $name', async ({ envName, host, sends }) => {
    // The client was already configured for the fake domain, so it is reset and configured again
    // under this row's settings.
    resetHttpClientForTests();
    setEnvironmentConfigForTests({ envName, baseDomain: host, reportKey: undefined });
    setHttpFetch(fake.fetch);
    await configureHttpClient();
    setLogLevel(LogLevel.Off);
    fake.on(SANDBOX_LOGS_PATH, () => ({ json: {} }));
    await reportFrontendError({ page: 'payment-x', msg: 'm', ctx2: { result: 'OK' } });
    const sent = fake.serviceCalls.map((c) => pathOf(c.url));
    // only the sandbox takes reports in the clear
    expect(sent).toEqual(sends ? [SANDBOX_LOGS_PATH] : []);
    // The record sits readable under `report` instead of encrypted under `request`, while `ctx2`
    // is still turned into text.
    if (sends) {
      const body = JSON.parse(fake.serviceCalls[0].body ?? '') as { report: unknown };
      expect(body.report).toMatchObject({ page: 'payment-x', msg: 'm', ctx2: '{result: OK}' });
    }
  });
});
