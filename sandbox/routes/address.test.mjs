// Runs with node --test: the address book's state, its uncached reads, the quote reference
// encoded once, pincodes and tags.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * The server is assigned in `before`, so the helpers below may read `sandbox` only while a test or
 * hook runs, not while the module loads.
 */
let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Returning the promise holds each test back until the reset is answered; the first test creates,
// renames and deletes entries that another test could otherwise meet.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * `x-sandbox-host` picks the host whose routes answer, as every request goes to one address.
 * Headers from the caller are spread last and win. An undefined body is left out, because fetch
 * throws on a GET that has one.
 */
async function call(method, path, { body, host = 'customer', headers = {} } = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-sandbox-host': `${host}.localhost:1`,
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const UNCACHED = { headers: { cache: 'false' } };

test('creates, updates and deletes in the book; the tags in use follow it', async () => {
  assert.equal((await call('GET', '/v1/address/tag-status?aid=-1')).json.tam, 3);
  const uad = { fn: 'Flat 9', pc: '560001', at: 3, gl: { lat: 1, lng: 2 } };
  const created = await call('POST', '/v2/address/create', { body: { uad, plid: -1, vid: -1 } });
  // The new id comes back as the string '601', while the update below sends it, and the list
  // returns it, as a number.
  assert.deepEqual([created.json.s, created.json.aid], [1, '601']);
  const updated = await call('POST', '/v2/address/update', {
    body: { uad: { ...uad, aid: 601, fn: 'Flat 10' }, ipu: true },
  });
  assert.equal(updated.json.s, 1);
  for (const aid of [501, 502]) await call('GET', `/v1/address/delete?aid=${aid}`, UNCACHED);
  // The loop has already deleted 501, so this second attempt is the one refused, with `s` 0 and a
  // message.
  const gone = await call('GET', '/v1/address/delete?aid=501', UNCACHED);
  assert.deepEqual([gone.json.s, gone.json.m], [0, 'This address could not be deleted']);
  const { json } = await call('GET', '/v2/address/list', UNCACHED);
  assert.deepEqual(
    json.al.map((a) => [a.aid, a.fn]),
    [
      [503, 'House 7, Ring Road'],
      [504, 'Shop 3, Market Lane'],
      [601, 'Flat 10'],
    ],
  );
  assert.equal((await call('GET', '/v1/address/tag-status?aid=-1')).json.tam, 0);
});

test('answers reads and deletes only uncached, and a quote reference encoded once', async () => {
  assert.equal((await call('GET', '/v2/address/list')).status, 400);
  assert.equal((await call('GET', '/v1/address/delete?aid=501')).status, 400);
  const pickup = '/v2/address/list?add=1&srt=2&vid=-1&qid=';
  // `a%7Cb` decodes once to `a|b`. `a%257Cb` decodes once to `a%7Cb`, which still holds an escape,
  // and gets a 400.
  assert.equal((await call('GET', `${pickup}a%7Cb`, UNCACHED)).status, 200);
  assert.equal((await call('GET', `${pickup}a%257Cb`, UNCACHED)).status, 400);
});

test('looks up six-digit pincodes only, with their localities', async () => {
  const found = await call('GET', '/v1/pincode/560001', { host: 'product-discovery' });
  assert.deepEqual([found.json.rn, found.json.sn], ['Bengaluru', 'Karnataka']);
  assert.equal((await call('GET', '/v1/pincode/56001', { host: 'product-discovery' })).status, 400);
  const areas = await call('GET', '/v1/address/pincode-area?pc=560001');
  assert.equal(areas.json.al.filter((a) => !a.ar).length, 1);
  // the re-quote failure pincodes can be typed into an address to reach their failures
  for (const pc of ['999014', '999016', '999026', '999500']) {
    assert.equal(
      (await call('GET', `/v1/pincode/${pc}`, { host: 'product-discovery' })).status,
      200,
    );
  }
});
