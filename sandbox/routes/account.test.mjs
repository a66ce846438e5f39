// Runs with node --test: the account routes for a signed-in sandbox user.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';
import { OPEN_ORDER_NUMBER } from './account.mjs';
import { callsTo, signedInToken } from '../test-calls.mjs';
import { TEST_OTP } from './sign-in.mjs';

let sandbox;
before(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Both tests sign in with 9876543210, which one renames and the other deletes; the reset lets each
// start from the same state.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * The sandbox is looked up at each call because it is unset until `before` has run.
 */
const call = (...args) => callsTo(sandbox, 'customer')(...args);
const signIn = (mn) => signedInToken(sandbox, mn);

test('the profile follows an update and needs the token', async () => {
  // Without a token the route answers 421, the status the deletion test later expects for a token
  // that no longer works.
  assert.equal((await call('GET', '/v1/account-settings/my-profile?opd=1')).status, 421);
  const token = await signIn('9876543210');
  const updated = await call('POST', '/v1/account-settings/update-profile', {
    token,
    form: { un: 'Renamed', amn: '9123456780', wne: 'false' },
  });
  assert.equal(updated.json.s, 1);
  const profile = await call('GET', '/v1/account-settings/my-profile?opd=1', { token });
  // The number was not in the form, so it must come back unchanged beside the new name and
  // alternate number.
  assert.deepEqual(
    [profile.json._p.un, profile.json._p.mo, profile.json._p.amn],
    ['Renamed', '9876543210', '9123456780'],
  );
  assert.equal((await call('GET', '/v1/referral/balance/coin', { token })).json.bal, 120);
});

test('a deletion needs the code of its own request, and an open order refuses it', async () => {
  const token = await signIn('9876543210');
  const { otpId } = (await call('POST', '/v1/customer/deactivate', { token })).json;
  const wrong = await call('POST', '/v1/customer/deactivate/submit', {
    token,
    json: { otp: '000000', otpId },
  });
  // The failure shows in `s`, not in the HTTP status, and leaves the request open: the next call
  // succeeds with the same otpId.
  assert.equal(wrong.json.s, 0);
  const done = await call('POST', '/v1/customer/deactivate/submit', {
    token,
    json: { otp: TEST_OTP, otpId },
  });
  assert.equal(done.json.s, 1);
  // The deletion dropped the user's tokens, so the one used a moment ago is now refused.
  assert.equal((await call('GET', '/v1/account-settings/my-profile', { token })).status, 421);

  const busy = await signIn(OPEN_ORDER_NUMBER);
  const refused = await call('POST', '/v1/customer/deactivate', { token: busy });
  assert.deepEqual([refused.status, refused.json.code], [400, 12019]);
});
