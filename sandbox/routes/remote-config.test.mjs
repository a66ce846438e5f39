// Runs with node --test: the development defaults and the overrides a test sets.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * siteAddress takes the port from this header, so the addresses end in 4321 whatever port the
 * sandbox was given. That is what lets the expected values below be constants.
 */
const get = () =>
  fetch(`${sandbox.url}/v1/__remote-config`, {
    headers: { 'x-sandbox-host': 'localhost:4321' },
  }).then((r) => r.json());
const setState = (body) =>
  fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const defaults = {
  host_url: 'http://www.localhost:4321',
  show_native_order_detail: true,
  popular_video_url: 'http://www.localhost:4321/blog/articles',
  key_ship_rocket_tnc: 'http://www.localhost:4321/ship-rocket/terms-conditions',
  key_ship_rocket_privacy_policy: 'http://www.localhost:4321/ship-rocket/privacy-policy',
  chat_link: 'http://www.localhost:4321/chat',
};

test('serves its own site and native order pages until a test overrides them, and again after a reset', async () => {
  assert.deepEqual(await get(), defaults);
  // The handler spreads the overrides over the defaults: enable_in_app_update is added,
  // show_native_order_detail is replaced, and the other keys stay as they were.
  await setState({ remoteConfig: { enable_in_app_update: 1, show_native_order_detail: false } });
  assert.deepEqual(await get(), {
    ...defaults,
    enable_in_app_update: 1,
    show_native_order_detail: false,
  });
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  assert.deepEqual(await get(), defaults);
});

test('ignores overrides that are not an object', async () => {
  // An array also has typeof 'object', so the handler needs its Array.isArray check. Without it,
  // spreading ['x'] would add a key "0" to the reply.
  await setState({ remoteConfig: ['x'] });
  assert.deepEqual(await get(), defaults);
});
