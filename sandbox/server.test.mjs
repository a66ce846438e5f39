// Runs with node --test: the sandbox over real HTTP.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';

import { startSandbox } from './server.mjs';

/**
 * The tests that do not start a server of their own share this one, so faults, latency and log
 * entries outlast a test; those that depend on them begin with a reset.
 */
let sandbox;
before(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; calls read the real
  // one from `sandbox.port`.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/** Node cannot resolve *.localhost here, so dial loopback and name the service host. */
function call(method, path, { host = 'customer', body, headers = {} } = {}) {
  // Resolves with any HTTP status, 503 included, and only once the body has ended; just a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: sandbox.port,
        method,
        path,
        headers: { host: `${host}.localhost:${sandbox.port}`, ...headers },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, text, headers: res.headers }));
      },
    );
    req.on('error', reject);
    // A string goes out untouched and anything else as JSON; `undefined` sends no body, which is
    // how `control('reset')` posts.
    if (body !== undefined) req.write(typeof body === 'string' ? body : JSON.stringify(body));
    req.end();
  });
}

const control = (path, body, method = 'POST') =>
  call(method, `/__sandbox/${path}`, {
    host: 'control',
    body,
    headers: { 'content-type': 'application/json' },
  });

test('time answers epoch seconds', async () => {
  // Rounded down like the reply: a call begun at 100.9 s and answered at 101.1 s gives `before`
  // 100 and `et` 101, within the two seconds allowed.
  const before = Math.floor(Date.now() / 1000);
  const { status, text } = await call('GET', '/v1/time');
  assert.equal(status, 200);
  const { et } = JSON.parse(text);
  assert.ok(Number.isInteger(et) && et >= before && et <= before + 2);
});

test('token reply has exactly the five keys and every service host', async () => {
  const { status, text } = await call('POST', '/v1/oauth/token', { host: 'auth' });
  assert.equal(status, 200);
  const token = JSON.parse(text);
  // Sorting makes key order irrelevant, while an extra or absent key still fails.
  assert.deepEqual(Object.keys(token).sort(), [
    'access_token',
    'expires_in',
    'isp',
    'ser',
    'token_type',
  ]);
  assert.equal(token.isp, 1);
  assert.equal(token.expires_in, 3600);
  const keys = token.ser.map((s) => s.key);
  for (const key of ['customer', 'cas', 'quib', 'misc-integration', 'app-builder'])
    assert.ok(keys.includes(key), key);
  assert.ok(token.ser.every((s) => s.is === 0 && s.si === s.key));
});

test('app config comes from its fixture', async () => {
  const { status, text } = await call('GET', '/v1/app-config?pc=122001');
  assert.equal(status, 200);
  assert.equal(JSON.parse(text).ccNum, '18001234567');
});

test('faults apply to the next N calls of their path, then the route answers again', async () => {
  await control('reset');
  // The calls below are awaited one by one, so the two faults are used up before the third call.
  await control('faults', { path: '/v1/time', status: 503, times: 2 });
  assert.equal((await call('GET', '/v1/time')).status, 503);
  assert.equal((await call('GET', '/v1/time')).status, 503);
  assert.equal((await call('GET', '/v1/time')).status, 200);
});

test('a malformed or written body and a delay can be injected, and a host can be singled out', async () => {
  await control('reset');
  // An array sets several faults in one post; the second is bound to the host `cas`.
  await control('faults', [
    { path: '/v1/app-config', malformed: true },
    { path: '/v1/time', host: 'cas', delayMs: 150 },
  ]);
  const bad = await call('GET', '/v1/app-config');
  assert.equal(bad.status, 200);
  assert.throws(() => JSON.parse(bad.text));
  await control('faults', { path: '/v1/app-config', text: '{"written": "before"}' });
  // Compared as raw text: the space after the colon would be lost if the body were parsed and
  // written again.
  assert.equal((await call('GET', '/v1/app-config')).text, '{"written": "before"}');
  const quick = Date.now();
  // Goes to `customer`, so it must neither wait nor use up the fault meant for `cas`.
  await call('GET', '/v1/time');
  assert.ok(Date.now() - quick < 120, 'other hosts are not delayed');
  const slow = Date.now();
  await call('GET', '/v1/time', { host: 'cas' });
  // 140 rather than 150 leaves room for timer rounding; the 120 above stays clearly below the
  // delay.
  assert.ok(Date.now() - slow >= 140);
});

test('a delay under way answers at once when the test releases it', async () => {
  await control('reset');
  await control('faults', { path: '/v1/time', delayMs: 60000 });
  const started = Date.now();
  // Not awaited here, or the test would sit through the full 60 seconds before it could release
  // the call.
  const slow = call('GET', '/v1/time');
  // The call must have reached the sandbox first, otherwise the release could find nothing waiting
  // and `released` would not be 1.
  await waitForLog('/v1/time');
  const released = JSON.parse((await control('faults/release')).text);
  assert.equal(released.released, 1);
  assert.equal((await slow).status, 200);
  assert.ok(Date.now() - started < 30000);
});

/**
 * Asks the log every 10 ms until the path appears. It sets no limit, so call it only for a path
 * already requested since the last reset.
 */
async function waitForLog(path) {
  for (;;) {
    const log = JSON.parse((await call('GET', '/__sandbox/log', { host: 'control' })).text);
    if (log.some((r) => r.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('a set latency delays every reply, preflights too, but no control route', async () => {
  await control('reset');
  await control('state', { latencyMs: 150 });
  // Takes a function, not a promise, so that the clock starts before the request does.
  const took = async (run) => {
    const started = Date.now();
    await run();
    return Date.now() - started;
  };
  assert.ok((await took(() => call('GET', '/v1/time'))) >= 140);
  assert.ok((await took(() => call('OPTIONS', '/v1/time'))) >= 140);
  assert.ok((await took(() => control('state', {}))) < 120);
  // Proves that a reset clears the latency and also leaves the shared sandbox fast for the tests
  // that follow.
  await control('reset');
  assert.ok((await took(() => call('GET', '/v1/time'))) < 120, 'a reset ends it');
});

test('the latency given at start applies until the state sets another', async () => {
  const replies = [];
  // A sandbox of its own keeps this latency away from the shared one; `finally` closes it even
  // when an assertion fails.
  const slow = await startSandbox({
    port: 0,
    quiet: true,
    latencyMs: 150,
    onReply: (r) => replies.push(r),
  });
  try {
    const started = Date.now();
    const res = await fetch(`${slow.url}/v1/time`, {
      headers: { 'x-sandbox-host': 'customer.localhost' },
    });
    assert.equal(res.status, 200);
    assert.ok(Date.now() - started >= 140);
    // Only the three stable fields are compared, as the timestamps differ from run to run.
    assert.deepEqual(
      replies.map(({ method, host, path }) => ({ method, host, path })),
      [{ method: 'GET', host: 'customer', path: '/v1/time' }],
    );
    assert.ok(replies[0].doneAt - replies[0].at >= 140);
  } finally {
    await slow.close();
  }
});

test('the request log records what reached the routes, and unknown paths are 404', async () => {
  await control('reset');
  await call('GET', '/v1/nothing-here');
  const log = JSON.parse((await call('GET', '/__sandbox/log', { host: 'control' })).text);
  // Exactly one entry: the reset and the log request itself go to the control host and must not be
  // counted.
  assert.equal(log.length, 1);
  assert.equal(log[0].path, '/v1/nothing-here');
  assert.equal(log[0].host, 'customer');
});

test('cross-origin preflight is answered for the browser build', async () => {
  const res = await call('OPTIONS', '/v1/time', {
    headers: {
      origin: 'http://127.0.0.1:9999',
      'access-control-request-headers': 'x-authorization',
    },
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:9999');
  assert.equal(res.headers['access-control-allow-headers'], 'x-authorization');
});

test('prints one short line per request; headers and bodies only when verbose', async () => {
  const printed = [];
  const print = console.log;
  // Replaced for the whole process, hence the `finally` that puts it back before the assertions
  // run.
  console.log = (line) => printed.push(String(line));
  try {
    // Quiet run first: it must print one line, so `printed[0]` is its line, `printed[1]` opens the
    // verbose run and the rest are details.
    for (const verbose of [false, true]) {
      const loud = await startSandbox({ port: 0, verbose });
      // `resume()` discards the body; without a reader `end` would not fire and the promise would
      // stay pending.
      await new Promise((resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port: loud.port,
            method: 'POST',
            path: '/v1/oauth/token?mn=9876543210',
            headers: { host: `auth.localhost:${loud.port}` },
          },
          (res) => res.resume().on('end', resolve),
        );
        req.on('error', reject);
        req.end('grant=1');
      });
      await loud.close();
    }
  } finally {
    console.log = print;
  }
  // Anchored at both ends, so the query with the phone number must not appear in the short line.
  assert.match(printed[0], /^sandbox POST auth \/v1\/oauth\/token 200 \d+ms$/);
  assert.match(printed[1], /^sandbox POST auth \/v1\/oauth\/token 200 \d+ms$/);
  const details = printed.slice(2).join('\n');
  assert.match(details, /"host":"auth\.localhost/);
  assert.match(details, /grant=1/);
  assert.match(details, /access_token/);
});
