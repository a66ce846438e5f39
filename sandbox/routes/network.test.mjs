// Runs with node --test: the redirect route points at another host of the sandbox.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

test('sends the caller on to another host', async () => {
  const reply = await fetch(`${sandbox.url}/v1/moved-away`, {
    redirect: 'manual',
    headers: { 'x-sandbox-host': `customer.localhost:${sandbox.port}` },
  });
  assert.equal(reply.status, 302);
  assert.equal(reply.headers.get('location'), `http://elsewhere.localhost:${sandbox.port}/v1/time`);
});
