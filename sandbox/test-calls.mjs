// For the sandbox's own tests: calls to one service host, and a signed-in user's token.
import { TEST_OTP } from './routes/sign-in.mjs';

/** `call(method, path, { form, json, token })` against `host`, answering status and JSON. */
export function callsTo(sandbox, host) {
  return async (method, path, { form, json, token } = {}) => {
    const headers = { 'x-sandbox-host': `${host}.localhost:1` };
    if (token) headers['x-user-auth'] = token;
    const init = { method, headers };
    if (form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      init.body = new URLSearchParams(form).toString();
    } else if (json) {
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(json);
    }
    const reply = await fetch(`${sandbox.url}${path}`, init);
    return { status: reply.status, json: await reply.json() };
  };
}

/** Signs the number in with the test code and gives its token. */
export async function signedInToken(sandbox, mn) {
  const call = callsTo(sandbox, 'customer');
  const { gid } = (await call('POST', '/v1/gid', { form: { did: 'device-1' } })).json;
  const sent = await call('POST', '/v1/auth/otp/send', {
    form: { gid, mn, sern: 'customer', serv: 'v1', nt: 'sms' },
  });
  const ok = await call('POST', '/v1/auth/otp/authenticate', {
    form: { mn, sern: 'customer', serv: 'v1', otp: TEST_OTP, rid: sent.json.rid },
  });
  return ok.json.access_token;
}
