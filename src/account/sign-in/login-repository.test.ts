/*
 * Checks what the two login repositories send and how they turn replies into results or failures,
 * with a fake client answering instead of the network. Each test scripts its replies, runs an
 * operation through its callbacks, then reads the recorded calls or the collected outcomes. The
 * app's own repository is checked on form fields, the single sign-on one on JSON bodies. The last
 * group covers how the login type picks between the two.
 */
import { apiErrorFromResponse, setEnvironmentConfigForTests } from '@/network';
import { withFakeClient } from '@/testing/fake-client';
import type { FakeCall } from '@/testing/fake-backend';
import type { LoginRepository } from './login-repository';
import { isSsoProvider, loginTypeHolder } from './login-type-holder';
import { OtpLoginRepository } from './otp-login-repository';
import { SsoLoginRepository } from './sso-login-repository';

const fake = withFakeClient();
/**
 * The same constant goes into the build configuration and into the expected `lk` field, which
 * shows that the key travels from one to the other.
 */
const SSO_KEY = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  // Set again before each test because one test below swaps in a configuration without the
  // application key, which would otherwise carry over to the tests after it.
  setEnvironmentConfigForTests({ envName: 'prod', baseDomain: 'zelmora.test', ssoAppKey: SSO_KEY });
});

/** Runs one operation and gives what it reported. */
async function outcome(
  run: (
    repo: LoginRepository,
    onFailure: (e: unknown) => void,
    onSuccess: (r: unknown) => void,
  ) => Promise<void>,
  repo: LoginRepository,
) {
  // Lists rather than single values, so a callback that ran twice, or both callbacks running,
  // would show up in the assertions.
  const failures: unknown[] = [];
  const successes: unknown[] = [];
  await run(
    repo,
    (e) => failures.push(e),
    (r) => successes.push(r),
  );
  // Awaiting the operation is enough, since a repository's promise settles only after one of its
  // callbacks has run.
  return { failures, successes };
}

/**
 * Brings both form encodings to one plain object, so a table row need not say which was used. A
 * multipart form is copied, and an encoded body such as "did=d-1" is parsed to `{ did: 'd-1' }`.
 * Any other body gives undefined and fails the comparison.
 */
function fieldsOf(call: FakeCall): Record<string, string> | undefined {
  if (call.form) return { ...call.form };
  if (call.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(call.body ?? ''));
  }
  return undefined;
}

describe('the app’s own code requests', () => {
  const repo = new OtpLoginRepository();
  // One reply that serves every endpoint in this group. It holds both `rid` and `otid` with
  // different values, so a test can tell which of them an operation reads.
  const okReply = {
    json: { rid: 'r-1', em: 'a@b.in', otid: 'o-1', access_token: 't', expires_in: 60 },
  };
  beforeEach(() => {
    fake().on(
      () => true,
      () => okReply,
    );
  });

  // Each row gives an operation, its method and path, and its complete set of fields. Absent
  // values are not treated alike: an empty mobile or referral code is left out of a sign-up, while
  // a code check without a request id still sends `rid` as an empty string. The channel travels as
  // `nt` for a normal code and as `ek` during sign-up.
  it.each([
    [
      'a code for a known number',
      (r: LoginRepository) =>
        r.requestOtp(jest.fn(), jest.fn(), { mobile: '9876543210', gid: 'g-1', channel: 'sms' }),
      'POST /v1/auth/otp/send',
      { gid: 'g-1', mn: '9876543210', sern: 'customer', serv: 'v1', nt: 'sms' },
    ],
    [
      'a new code during sign-up, without an e-mail',
      (r: LoginRepository) =>
        r.requestOtp(jest.fn(), jest.fn(), {
          mobile: '9876543210',
          isSignUp: true,
          channel: 'ivr',
        }),
      'PUT /v1/sign-up/resend-otp',
      { mo: '9876543210', ek: 'ivr' },
    ],
    [
      'a sign-up without mobile or referral code',
      (r: LoginRepository) =>
        r.registerUser(jest.fn(), jest.fn(), {
          name: 'Asha',
          email: 'a@b.in',
          mobile: '',
          deviceId: 'd-1',
          referralCode: '',
        }),
      'POST /v2/account-settings/sign-up',
      {
        un: 'Asha',
        ea: 'a@b.in',
        st: '0',
        rid: expect.stringMatching(/^\d+$/),
        od: '0',
        did: 'd-1',
      },
    ],
    [
      'a sign-up with every field',
      (r: LoginRepository) =>
        r.registerUser(jest.fn(), jest.fn(), {
          name: 'Asha',
          email: 'a@b.in',
          mobile: '9876543210',
          deviceId: 'd-1',
          referralCode: 'REF9',
        }),
      'POST /v2/account-settings/sign-up',
      {
        un: 'Asha',
        mo: '9876543210',
        ea: 'a@b.in',
        st: '0',
        to: '9876543210',
        rf: 'REF9',
        rid: expect.stringMatching(/^\d+$/),
        od: '0',
        did: 'd-1',
      },
    ],
    [
      'a code check without device id, not signing up',
      (r: LoginRepository) =>
        r.authenticateOtp(jest.fn(), jest.fn(), { otp: '123456', mobile: '9876543210' }),
      'POST /v1/auth/otp/authenticate',
      { mn: '9876543210', sern: 'customer', serv: 'v1', otp: '123456', rid: '' },
    ],
    [
      'a code check confirming a sign-up',
      (r: LoginRepository) =>
        r.authenticateOtp(jest.fn(), jest.fn(), {
          otp: '123456',
          mobile: '9876543210',
          requestId: 'r-1',
          deviceId: 'd-1',
          isSignUp: true,
        }),
      'POST /v1/auth/otp/authenticate',
      {
        mn: '9876543210',
        sern: 'customer',
        serv: 'v1',
        otp: '123456',
        rid: 'r-1',
        deviceId: 'd-1',
        sup: '1',
      },
    ],
  ])('%s sends exactly its form fields', async (_, run, request, fields) => {
    await run(repo);
    const call = fake().serviceCalls[0];
    // Compares the path alone, so the rows don't depend on the host built from the base domain.
    expect(`${call.method} ${new URL(call.url).pathname}`).toBe(request);
    // Equality over the whole object: a field too many fails as surely as a missing one.
    expect(fieldsOf(call)).toEqual(fields);
  });

  it('sends forms with the content type the client chose and none of the device headers', async () => {
    // The sign-up flag alone separates these two calls: with it the form goes out as multipart,
    // without it URL-encoded.
    await repo.requestOtp(jest.fn(), jest.fn(), { mobile: '9876543210', isSignUp: true });
    await repo.requestOtp(jest.fn(), jest.fn(), { mobile: '9876543210' });
    const [multipart, encoded] = fake().serviceCalls;
    // A multipart content type has to name the boundary used in the body, so the repository leaves
    // that header to the client.
    expect(multipart.headers['content-type']).toBeUndefined();
    expect(multipart.form).toBeDefined();
    expect(encoded.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(encoded.headers['x-app-device-id']).toBeUndefined();
  });

  it('hands each reply to the success callback as its result', async () => {
    // A one-digit number goes through, because the repository doesn't check it; the ten-digit rule
    // sits in validateMobileNumber.
    const sent = await outcome((r, f, s) => r.requestOtp(f, s, { mobile: '9' }), repo);
    const signedUp = await outcome((r, f, s) => r.registerUser(f, s, { deviceId: 'd' }), repo);
    const checked = await outcome((r, f, s) => r.authenticateOtp(f, s, { otp: '1' }), repo);
    // The same reply gives "r-1" for a code request but "o-1" for a sign-up, which takes its
    // request id from `otid`.
    expect([sent.successes, signedUp.successes, checked.successes]).toEqual([
      [{ requestId: 'r-1', email: 'a@b.in' }],
      [{ requestId: 'o-1', email: 'a@b.in' }],
      [{ token: 't', expiresIn: 60 }],
    ]);
  });
});

describe('a new code', () => {
  const repo = new OtpLoginRepository();

  it('asks for a fresh gid for the device and sends the code with it', async () => {
    fake().on('/v1/gid', () => ({ json: { gid: 'fresh-gid' } }));
    fake().on('/v1/auth/otp/send', () => ({ json: { rid: 'r-2' } }));
    const { successes } = await outcome(
      (r, f, s) =>
        r.requestOtpAgain(f, s, { mobile: '9876543210', deviceId: 'd-1', channel: 'sms' }),
      repo,
    );
    // The order matters: the gid has to come back first, as the code request carries it.
    const [gid, send] = fake().serviceCalls;
    expect(fieldsOf(gid)).toEqual({ did: 'd-1' });
    expect(fieldsOf(send)?.gid).toBe('fresh-gid');
    expect(successes).toEqual([{ requestId: 'r-2', email: undefined }]);
  });

  it('reports a failed gid call as the failure, and sends no code', async () => {
    fake().on('/v1/gid', () => ({ status: 500, json: { code: 500, message: 'gid down' } }));
    const { failures, successes } = await outcome(
      (r, f, s) => r.requestOtpAgain(f, s, { mobile: '9876543210', deviceId: 'd-1' }),
      repo,
    );
    expect(successes).toEqual([]);
    // The callback receives the failed call as it is, so the test converts it the way
    // submitMobileNumber does.
    expect(failures.map(apiErrorFromResponse)).toEqual([{ code: 500, message: 'gid down' }]);
    // The single call is the gid request, which shows that the code request was never made.
    expect(fake().serviceCalls).toHaveLength(1);
  });
});

describe('the single sign-on requests', () => {
  const repo = new SsoLoginRepository();
  const reply = (json: unknown) => () => ({ json });

  // The provider can refuse inside a reply that says `st: true`, so the nested code decides. An
  // empty code means no refusal; "12035" becomes the number 12035, which the login page looks up
  // among its sign-up codes; "E_OTP" can't be a number and becomes -1 with its message kept. A
  // missing result or `st: false` gives -1 with a general message.
  it.each([
    [
      'a result without a provider code',
      { st: true, res: { txnId: 't-1', otpTxnId: 'o-1', clr: { email: 'a@b.in', code: '' } } },
      { requestId: 'o-1', srOtpTxnId: 'o-1', srTxnId: 't-1', email: 'a@b.in' },
    ],
    [
      'a provider refusal',
      { st: true, res: { clr: { code: '12035', message: 'Not registered' } } },
      { code: 12035, message: 'Not registered' },
    ],
    [
      'a refusal whose code is no number',
      { st: true, res: { clr: { code: 'E_OTP', message: 'Blocked' } } },
      { code: -1, message: 'Blocked' },
    ],
    ['a reply without its result', { st: true }, { code: -1, message: 'Some thing went wrong!' }],
    [
      'a reply that says it failed',
      { st: false, res: { txnId: 't-1', otpTxnId: 'o-1' } },
      { code: -1, message: 'Some thing went wrong!' },
    ],
  ])('turn %s into that outcome', async (_, json, expected) => {
    fake().on('/v1/sso/auth', reply(json));
    const { failures, successes } = await outcome(
      (r, f, s) => r.requestOtp(f, s, { mobile: '9876543210', deviceId: 'd-1' }),
      repo,
    );
    // Both lists are joined, so each row demands exactly one outcome, whichever callback delivered
    // it.
    expect([...successes, ...failures.map(apiErrorFromResponse)]).toEqual([expected]);
  });

  it('send the application key from the build, and only the fields that have values', async () => {
    // One reply answers all three calls, as it carries the transaction ids along with the token.
    fake().on(() => true, reply({ st: true, res: { txnId: 't', otpTxnId: 'o', authToken: 'k' } }));
    await repo.registerUser(jest.fn(), jest.fn(), {
      name: 'Asha',
      mobile: '9876543210',
      deviceId: 'd-1',
    });
    await repo.authenticateOtp(jest.fn(), jest.fn(), {
      otp: '123456',
      srTxnId: 't',
      srOtpTxnId: 'o',
    });
    await repo.requestOtpAgain(jest.fn(), jest.fn(), { srTxnId: 't', srOtpTxnId: 'o' });
    const bodies = fake().serviceCalls.map((c) => [
      new URL(c.url).pathname,
      JSON.parse(c.body ?? ''),
    ]);
    // The e-mail that was not given still goes out as null, while `data` holds just the mobile and
    // the name. Checking and resending a code send the two transaction ids and no key.
    expect(bodies).toEqual([
      [
        '/v1/sso/auth',
        { did: 'd-1', lk: SSO_KEY, email: null, data: { mobile: '9876543210', un: 'Asha' } },
      ],
      ['/v1/sso/auth/otp-verify', { txnId: 't', otpTxnId: 'o', otp: '123456' }],
      ['/v1/sso/auth/otp-resend', { txnId: 't', otpTxnId: 'o' }],
    ]);
  });

  it('fail without asking the provider when the build names no application key', async () => {
    setEnvironmentConfigForTests({ envName: 'prod', baseDomain: 'zelmora.test' });
    const { failures } = await outcome((r, f, s) => r.requestOtp(f, s, { mobile: '9' }), repo);
    // The missing key arrives through the failure callback and not as a rejected promise, which
    // would have thrown inside `outcome`.
    expect(failures).toHaveLength(1);
    expect(fake().serviceCalls).toEqual([]);
  });
});

describe('the login type', () => {
  // The login type is module state shared by the whole test file, so it is put back after each
  // case.
  afterEach(() => loginTypeHolder.resetForTests());

  // The capitalised row is the one to watch: the repository is chosen by exact match and falls to
  // the app's own, while isSsoProvider ignores case and still says true.
  it.each([
    ['shiprocket', SsoLoginRepository, true],
    ['Shiprocket', OtpLoginRepository, true],
    ['zelmora', OtpLoginRepository, false],
    [null, OtpLoginRepository, false],
  ])('%p selects its repository; the pages treat it as the provider: %p', (type, kind, sso) => {
    // Each setting raises the choice counter, so the next read of `repository` builds a new
    // instance even for an unchanged type.
    loginTypeHolder.setLoginType(type);
    expect(loginTypeHolder.repository).toBeInstanceOf(kind);
    expect(isSsoProvider(type)).toBe(sso);
  });
});
