// Runs with node --test: the order lists, and cancelling and rescheduling an order.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Cancels and reschedules are kept in the server's state, so each test starts from a reset one.
// Without it a cancelled order would leak into later tests. Returning the promise makes the runner
// wait for the reset.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * The handlers compare these with the strings 'true' and 'false'. The lists of sell and repair
 * orders need both, the reasons and dates only cache.
 */
const listHeaders = { cache: 'false', x_session_expire_key: 'true' };

/**
 * Passing {} as headers drops the two list headers, which is how a test provokes their refusal.
 */
async function call(method, path, body, headers = listHeaders) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'x-sandbox-host': 'customer.localhost:1',
      'content-type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const sellPage = (pn) => call('GET', `/v1/order/list?ps=20&pn=${pn}`);

test('the sell orders come in pages, and ask for the session headers', async () => {
  const first = await sellPage(0);
  const second = await sellPage(1);
  assert.equal(first.json.ol.length, 20);
  // The list holds 27 orders after a reset: page 0 takes items 0 to 19 and page 1 the remaining 7.
  assert.equal(second.json.ol.length, 7);
  // the fixed store drop and feedback orders are listed, so a user can open them
  assert.deepEqual(
    first.json.ol.slice(0, 2).map((o) => o.oid),
    ['ZL-STORE', 'ZL-FEEDBACK'],
  );
  // The picture address is the caller's host with its first label replaced, so
  // customer.localhost:1 becomes cdn.localhost:1.
  assert.match(first.json.pcdn, /^http:\/\/cdn\.localhost:1\//);
  assert.equal((await call('GET', '/v1/order/list?ps=20&pn=0', undefined, {})).status, 400);
});

test('a cancel is kept: the list reads it and a second cancel is refused', async () => {
  const reasons = await call('GET', '/v1/order/cancel-reasons?oid=ZL-4025&souid=3&srt=2');
  const id = reasons.json.cr[0].id;
  // The handler compares the joined key names, so the order oid, mids, msg counts as well as the
  // set. A null msg survives JSON.stringify, while an undefined one would drop the key.
  const body = { oid: 'ZL-4025', mids: [id], msg: null };
  const done = await call('POST', '/v1/order/cancel-confirm', body);
  assert.deepEqual([done.json.s, done.json.m], [1, 'Your order has been cancelled']);
  const order = (await sellPage(0)).json.ol.find((o) => o.oid === 'ZL-4025');
  assert.deepEqual([order.os, order.cot], ['Your order has been cancelled', 4]);
  // A repeated cancel is a normal reply with s 0, not an HTTP error.
  assert.equal((await call('POST', '/v1/order/cancel-confirm', body)).json.s, 0);
  // The missing msg is caught before the order is looked at, so this is a 400 although the order
  // is already cancelled.
  assert.equal(
    (await call('POST', '/v1/order/cancel-confirm', { oid: 'ZL-4025', mids: [id] })).status,
    400,
  );
});

test('a reschedule takes only a slot its date offers', async () => {
  const options = await call('GET', '/v1/order/reschedule?oid=ZL-4024&souid=3&srt=2');
  // The first of the three dates comes without slots and the second with them, which gives one
  // refused and one accepted case.
  const [empty, open] = options.json.pd;
  assert.equal(empty.ps.length, 0);
  // All eight keys must be present in this order. The order has no store, so rmst must be true.
  const body = (dm, sid) => ({
    oid: 'ZL-4024',
    mids: [options.json.ml[0].id],
    msg: null,
    dm,
    sid,
    srt: 2,
    strId: null,
    rmst: true,
  });
  // A date without slots refuses whatever sid is sent, again as s 0 and not as an error status.
  assert.equal((await call('POST', '/v1/order/reschedule-confirm', body(empty.dm, 11))).json.s, 0);
  const done = await call('POST', '/v1/order/reschedule-confirm', body(open.dm, open.ps[0].sid));
  assert.equal(done.json.s, 1);
});

test('a store drop is rescheduled only at its own store', async () => {
  const options = await call('GET', '/v1/order/reschedule?oid=ZL-STORE&souid=3&srt=2');
  const open = options.json.pd[1];
  const body = (strId, rmst) => ({
    oid: 'ZL-STORE',
    mids: [options.json.ml[0].id],
    msg: null,
    dm: open.dm,
    sid: open.ps[0].sid,
    srt: 2,
    strId,
    rmst,
  });
  // For an order with a store, rmst must be false and strId must be the store's id as a string, so
  // the number 7 would be refused where '7' passes.
  assert.equal((await call('POST', '/v1/order/reschedule-confirm', body(null, true))).status, 400);
  assert.equal((await call('POST', '/v1/order/reschedule-confirm', body('7', false))).json.s, 1);
});

test('the pending requests come whole, without pages', async () => {
  const reply = await call('GET', '/v1/checkout/pending?ipbps=true');
  assert.deepEqual(
    reply.json.pcl.map((r) => r.cs.k),
    ['ADDRESS_PENDING', 'PICKUP_SLOT_PENDING', 'PAYMENT_PENDING', 'QUOTE_PENDING'],
  );
  // The mere presence of ps or pn is refused, even with ipbps set correctly.
  assert.equal((await call('GET', '/v1/checkout/pending?ipbps=true&ps=20&pn=0')).status, 400);
});
