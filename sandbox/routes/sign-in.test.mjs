// Runs with node --test: the sign-in calls against the fixed test codes and numbers.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';
import { EXPIRED_OTP, NEW_NUMBER, REFUSED_NUMBER, TEST_OTP, TEST_REFERRAL } from './sign-in.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Several tests rely on NEW_NUMBER having no account, and a sign-up in one would make it known in
// the next. The reset also drops tokens and pending codes.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Sends one body at most, taking form before multipart before json. The caller's headers are
 * spread last, so they can replace the default host.
 */
async function call(method, path, { form, multipart, json, headers = {} } = {}) {
  const init = { method, headers: { 'x-sandbox-host': 'customer.localhost:1', ...headers } };
  if (form) {
    init.headers['content-type'] = 'application/x-www-form-urlencoded';
    init.body = new URLSearchParams(form).toString();
  } else if (multipart) {
    // No content-type is set here: fetch writes it itself, with the boundary that separates the
    // parts.
    init.body = new FormData();
    for (const [k, v] of Object.entries(multipart)) init.body.append(k, v);
  } else if (json) {
    init.headers['content-type'] = 'application/json';
    init.body = JSON.stringify(json);
  }
  const reply = await fetch(`${sandbox.url}${path}`, init);
  return { status: reply.status, json: await reply.json() };
}

const gid = async () => (await call('POST', '/v1/gid', { form: { did: 'device-1' } })).json.gid;
/**
 * Each code request fetches a gid of its own first, as the send call refuses a form without one.
 */
const sendCode = async (mn) =>
  call('POST', '/v1/auth/otp/send', {
    form: { gid: await gid(), mn, sern: 'customer', serv: 'v1', nt: 'sms' },
  });
/**
 * The extra fields let the sign-up test add "sup" to an otherwise identical form.
 */
const check = (mn, rid, otp, extra = {}) =>
  call('POST', '/v1/auth/otp/authenticate', {
    form: { mn, sern: 'customer', serv: 'v1', otp, rid, ...extra },
  });

test('signs a known number in with the test code, after a wrong and an expired one', async () => {
  const sent = await sendCode('9876543210');
  assert.equal(sent.status, 200);
  const { rid } = sent.json;
  // The three tries share one rid. This works because a refused code leaves the pending entry in
  // place, and it would fail if the first try used it up.
  const wrong = await check('9876543210', rid, '654321');
  const expired = await check('9876543210', rid, EXPIRED_OTP);
  assert.deepEqual([wrong.status, wrong.json.code, expired.json.code], [400, 4001, 4002]);
  const ok = await check('9876543210', rid, TEST_OTP);
  assert.equal(ok.json.expires_in, 3600);
  const token = ok.json.access_token;

  const user = await call('GET', '/v1/account-settings/login-user-data?st=0', {
    headers: { 'x-user-auth': token },
  });
  // The number and the name come from the stored user, while "wne" is left as the fixture has it.
  assert.deepEqual(
    [user.json.mn, user.json.un, user.json.wne],
    ['9876543210', 'Sandbox User', true],
  );
  // The header holds the same good token as before, so the 400 can only come from "to" in the
  // address.
  const inAddress = await call('GET', `/v1/account-settings/login-user-data?st=0&to=${token}`, {
    headers: { 'x-user-auth': token },
  });
  assert.equal(inAddress.status, 400);
  const unknown = await call('GET', '/v1/account-settings/login-user-data?st=0', {
    headers: { 'x-user-auth': 'not-a-token' },
  });
  assert.equal(unknown.status, 421);
  const device = await call('POST', '/v1/update/device?did=device-1&aflid=null', {
    headers: { 'x-user-auth': token },
  });
  assert.equal(device.status, 200);
});

test('asks a new number to sign up, then signs it in with the form it sent', async () => {
  const sent = await sendCode(NEW_NUMBER);
  assert.deepEqual([sent.status, sent.json.code], [400, 3001]);
  // Only the name is sent, so the form is turned down before a code is made.
  const noForm = await call('POST', '/v2/account-settings/sign-up', { json: { un: 'Asha' } });
  assert.equal(noForm.status, 400);
  const signUp = await call('POST', '/v2/account-settings/sign-up', {
    multipart: {
      un: 'Asha Rao',
      mo: NEW_NUMBER,
      ea: 'asha@zelmora.test',
      st: '0',
      did: 'device-1',
    },
  });
  assert.equal(signUp.json.s, 1);
  // This form has no name. Finding 'Asha Rao' at the end shows that the resend took it over from
  // the earlier sign-up.
  const again = await call('PUT', '/v1/sign-up/resend-otp', {
    multipart: { ea: 'asha@zelmora.test', mo: NEW_NUMBER, ek: 'sms' },
  });
  // The rid is the resent one, and sup '1' is what makes authenticate store the user; without it
  // this number would get 3001.
  const ok = await check(NEW_NUMBER, again.json.rid, TEST_OTP, { sup: '1' });
  const user = await call('GET', '/v1/account-settings/login-user-data?st=0', {
    headers: { 'x-user-auth': ok.json.access_token },
  });
  assert.deepEqual([user.json.un, user.json.em], ['Asha Rao', 'asha@zelmora.test']);
});

test('answers the single sign-on calls with ids, refusals and a token', async () => {
  // Sixteen times 'ab' gives 32 lowercase hex digits, the shape the handler asks of an app key.
  const lk = 'ab'.repeat(16);
  const sso = (data, key = lk) =>
    call('POST', '/v1/sso/auth', { json: { did: 'd', lk: key, email: null, data } });
  const sent = (await sso({ mobile: '9876543210' })).json;
  assert.equal(sent.st, true);
  assert.equal(sent.res.clr.code, '');
  // A malformed key is the case with st false. The refusals below keep st true and put their code
  // in res.clr.
  assert.equal((await sso({ mobile: '9876543210' }, 'not-the-key')).json.st, false);
  assert.equal((await sso({ mobile: REFUSED_NUMBER })).json.res.clr.code, 'E_BLOCKED');
  assert.equal((await sso({ mobile: NEW_NUMBER })).json.res.clr.code, '12035');

  const { txnId, otpTxnId } = sent.res;
  const verify = (otp, ids = { txnId, otpTxnId }) =>
    call('POST', '/v1/sso/auth/otp-verify', { json: { ...ids, otp } }).then((r) => r.json);
  // The wrong code does not end the transaction, which the resend below still needs.
  assert.equal((await verify('000000')).res.clr.code, '4001');
  const resent = (await call('POST', '/v1/sso/auth/otp-resend', { json: { txnId, otpTxnId } }))
    .json;
  // The code is right but the otpTxnId is the one from before the resend, so the answer is 4003
  // and not a token.
  assert.equal((await verify(TEST_OTP)).res.clr.code, '4003');
  const signedIn = await verify(TEST_OTP, { txnId, otpTxnId: resent.res.otpTxnId });
  assert.equal(typeof signedIn.res.authToken, 'string');
});

test('signs a one-tap profile in, asking a new number for its e-mail first', async () => {
  const oneTap = (data) =>
    call('POST', '/v1/sso/auth', { json: { lk: 'trueCaller', did: 'd', data } }).then(
      (r) => r.json,
    );
  // The number carries +91 here, and the handler cuts it down to ten digits before it looks for
  // the account.
  const profile = {
    payload: `sandbox-one-tap:+91${NEW_NUMBER}`,
    signature: 's',
    signatureAlgorithm: 'SHA512withRSA',
  };
  assert.equal((await oneTap({ ...profile, signature: 'bad' })).res.clr.code, '1002');
  // The same profile is sent three times: without an e-mail it is refused, with one it creates the
  // account, and after that it signs in without one.
  assert.equal((await oneTap(profile)).res.clr.code, '12035');
  const created = await oneTap({ ...profile, email: 'new@zelmora.test' });
  assert.equal(created.res.asu, false);
  assert.equal((await oneTap(profile)).res.asu, true);

  const track = (refCode) =>
    call('POST', '/v1/referral/track', {
      json: { refCode },
      headers: { 'x-user-auth': created.res.authToken },
    });
  // Both calls succeed as requests, so the test compares "sts", not the status.
  assert.deepEqual([(await track(TEST_REFERRAL)).json.sts, (await track('NOPE')).json.sts], [1, 0]);
});
