// Runs with node --test: device identity calls, the app configuration and the splash media.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * Set by the before hook and shared by the tests below, which read its address only when they run.
 */
let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * Unlike a helper that parses, this returns the raw response, so a test can check the status alone
 * or read the body once. Pass json or form, not both: json would win the body while the form
 * content type overrides the header. A GET passes neither, as fetch rejects a GET with a body.
 */
const call = (host, path, { json, form, method = 'POST' } = {}) =>
  fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'x-sandbox-host': `${host}.localhost`,
      ...(json ? { 'content-type': 'application/json' } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: json ? JSON.stringify(json) : form ? new URLSearchParams(form).toString() : undefined,
  });

test('takes a push registration with a device, a token and isWeb 0', async () => {
  // The handler compares isWeb with the number 0 strictly, so the string "0" would be refused.
  const ok = await call('customer', '/v1/device-registration', {
    json: { did: 'ad-1', to: 'push-1', pincode: '122001', isWeb: 0 },
  });
  assert.deepEqual([ok.status, (await ok.json())._s], [200, 1]);
  // Both to and isWeb are left out here, and lacking either is enough for the 400.
  const missing = await call('customer', '/v1/device-registration', { json: { did: 'ad-1' } });
  assert.equal(missing.status, 400);
});

test('registers a key pair sent as a form', async () => {
  // The form has to reach the handler as an object with _k and _d, so this also covers the
  // decoding of urlencoded bodies.
  const reply = await call('product-discovery', '/v1/device-register', {
    form: { _k: 'k', _d: 'd' },
  });
  const registration = await reply.json();
  assert.equal(registration.udid, 'sandbox-udid-1');
  assert.ok(Array.isArray(registration.dt));
  // With _d left out the handler refuses before it reads its fixture.
  assert.equal(
    (await call('product-discovery', '/v1/device-register', { form: { _k: 'k' } })).status,
    400,
  );
});

test('answers the app configuration for a pincode and system, and serves the splash media', async () => {
  const config = await call('customer', '/v1/app-config?pc=122001&av=1.0.0&os=AND-14', {
    method: 'GET',
  });
  assert.equal((await config.json()).gak, 'sandbox-server-key');
  assert.equal((await call('customer', '/v1/app-config', { method: 'GET' })).status, 400);
  const media = await call('media', '/splash/intro.json', { method: 'GET' });
  assert.ok(Array.isArray((await media.json()).layers));
  assert.equal((await call('media', '/splash/../x.json', { method: 'GET' })).status, 404);
});
