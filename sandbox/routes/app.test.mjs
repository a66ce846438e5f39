// Runs with node --test: the version check answers the form the app sends.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The form goes out URL-encoded, so each value reaches the route as text.
 */
const check = (form) =>
  fetch(`${sandbox.url}/v1/get-app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

const form = { client_id: 'zelmora-android', client_version: 'v1', app_version: '1.0.0' };

test('reports no update by default and the update a test sets', async () => {
  const plain = await (await check(form)).json();
  assert.equal(plain.maj, false);
  assert.equal(plain.min, false);
  // `appVersion` is spread last in the reply, so these fields override both the fixture and any
  // announced update.
  await fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appVersion: { maj: true, majm: 'Update now' } }),
  });
  const major = await (await check(form)).json();
  assert.deepEqual([major.maj, major.majm], [true, 'Update now']);
  // No hook resets the state in this file, so a test that sets some clears it at its end; a
  // leftover `maj: true` would spoil the modes checked next.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

test('switches the announced update between none, minor and major', async () => {
  const answers = {};
  for (const mode of ['none', 'minor', 'major']) {
    await fetch(`${sandbox.url}/__sandbox/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appUpdate: mode }),
    });
    const reply = await (await check(form)).json();
    // `typeof null` is 'object', so the `none` row expects the messages to be sent as null; a
    // missing `minm` would give 'undefined'. In the other modes the one message that is set gives
    // 'string'.
    answers[mode] = [reply.maj, reply.min, typeof (reply.majm ?? reply.minm)];
  }
  assert.deepEqual(answers, {
    none: [false, false, 'object'],
    minor: [false, true, 'string'],
    major: [true, false, 'string'],
  });
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

test('refuses a form without the app version', async () => {
  // The route refuses a form when one of its three fields is missing or empty.
  const reply = await check({ client_id: 'zelmora-android', client_version: 'v1' });
  assert.equal(reply.status, 400);
});
