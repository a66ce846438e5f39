// Runs with node --test: remote-configuration overrides set through the sandbox state.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

const get = () => fetch(`${sandbox.url}/v1/__remote-config`).then((r) => r.json());
const setState = (body) =>
  fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('serves no overrides until a test sets some, and none after a reset', async () => {
  assert.deepEqual(await get(), {});
  await setState({ remoteConfig: { enable_in_app_update: 1, host_url: 'http://localhost' } });
  assert.deepEqual(await get(), { enable_in_app_update: 1, host_url: 'http://localhost' });
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  assert.deepEqual(await get(), {});
});

test('ignores overrides that are not an object', async () => {
  await setState({ remoteConfig: ['x'] });
  assert.deepEqual(await get(), {});
});
