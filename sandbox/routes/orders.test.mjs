// Runs with node --test: the status groups of an order.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * One server serves the whole file and is not reset between tests, so a cancelled order stays
 * cancelled for the tests after it. A new test should pick an order that no earlier test has
 * changed.
 */
let sandbox;
// Port 0 lets the system pick a free port, so requests have to be built from sandbox.url.
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * Passing {} as headers replaces the default and so leaves out cache, which orderStatus insists
 * on.
 */
async function status(query, headers = { cache: 'false' }) {
  const reply = await fetch(`${sandbox.url}/v1/order/status?${query}`, {
    headers: { 'x-sandbox-host': 'customer.localhost:1', ...headers },
  });
  return { status: reply.status, json: await reply.json() };
}

test('a placed order stands in its first group; a cancelled one ends in the cancelled group', async () => {
  // The status route does not look the order up: an unknown number such as ZL1001 gets the groups
  // of a newly placed order, dated a day back.
  const placed = await status('sn=ZL1001');
  assert.equal(placed.status, 200);
  assert.deepEqual(
    placed.json['group-list'].map((g) => [g.lbl, g.ia]),
    [
      ['Order Placed', 1],
      ['Pickup', 0],
      ['Payment', 0],
    ],
  );
  // The second entry is dated 600 seconds after the first, so the times must strictly rise.
  const times = placed.json['group-list'][0]['status-list'].map((e) => e.dt);
  assert.ok(times.every(Number.isInteger) && times[0] < times[1], `times ${times}`);
  // This number is answered as cancelled by orderStatus itself, with no cancel stored beforehand.
  const cancelled = await status('sn=CANCELLED-1');
  assert.equal(cancelled.json.sg, 4);
  assert.equal(cancelled.json['group-list'].at(-1).lbl, 'Order Cancelled');
});

test('the status asks for its order and no cache', async () => {
  // The first call lacks sn; the second has it but sends no cache header, so each meets a
  // different refusal.
  assert.equal((await status('')).status, 400);
  assert.equal((await status('sn=ZL1001', {})).status, 400);
});

/**
 * orderDetail answers 400 unless x_session_expire_key is the text "true", so it is sent with every
 * call here.
 */
async function call(method, path, body) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'x-sandbox-host': 'customer.localhost:1',
      x_session_expire_key: 'true',
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const detail = (oid) => call('GET', `/v1/order/detail?souid=3&oid=${oid}&nord=0&srt=2`);

test('fixed orders answer with their own keys over the shared ones; others are unknown', async () => {
  // Each row holds an order, what to read from it and the expected values. They show the fixture's
  // keys winning over deviceOrder's: ZL-EXPRESS reads pm "exp" where the shared value is "zlm".
  const cases = [
    ['ZL-EXPRESS', (o) => [o.pm, o.iceo], ['exp', true]],
    [
      'ZL-STORE',
      (o) => [o.storeDetails.ttl, o.addressChangesAllowed],
      ['Zelmora Store Koramangala', true],
    ],
    ['ZL-BLOCKED', (o) => [o.cot, typeof o.bm], [5, 'string']],
    ['ZL-UNPAID', (o) => [o.ispml, o.ocp], [false, false]],
    ['ZL-FEEDBACK', (o) => [o.fto, o.oid], ['FB-TOKEN-1', 'ZL-FEEDBACK']],
  ];
  for (const [oid, read, expected] of cases) {
    const reply = await detail(oid);
    assert.equal(reply.status, 200, oid);
    assert.deepEqual(read(reply.json), expected, oid);
  }
  // This number is neither placed, fixed nor listed, so orderDetail falls through to its 404.
  assert.equal((await detail('ZL-NONE')).json.code, 4004);
});

test('feedback: the token has its levels; a submit must carry exactly its keys', async () => {
  const tags = await call('GET', '/v1/feedback/tags?to=FB-TOKEN-1');
  assert.deepEqual([tags.json.sl.length, tags.json.nps], [5, 10]);
  assert.equal((await call('GET', '/v1/feedback/tags?to=nope')).status, 404);
  // The keys must also keep this order, since submitFeedback compares them joined into one string.
  // Overriding "to" in a spread leaves it in first place, so the unknown token gets past that
  // check and is answered with _s 0, not a 400.
  const answers = { to: 'FB-TOKEN-1', sid: 5, stid: ['t51'], cmt: null, aps: null, nps: 9 };
  assert.equal((await call('POST', '/v1/feedback/submit', answers)).json._s, 1);
  assert.equal((await call('POST', '/v1/feedback/submit', { ...answers, to: 'nope' })).json._s, 0);
  assert.equal((await call('POST', '/v1/feedback/submit', { to: 'FB-TOKEN-1' })).status, 400);
});

test('a listed order opens with its cancellation once cancelled', async () => {
  // The newest fixture order starts open; without this check the 4 read below could have been
  // there from the start.
  assert.equal((await detail('ZL-4025')).json.cot, 1);
  const cancel = await call('POST', '/v1/order/cancel-confirm', {
    oid: 'ZL-4025',
    mids: [1],
    msg: null,
  });
  assert.equal(cancel.json.s, 1);
  const order = (await detail('ZL-4025')).json;
  assert.deepEqual([order.cot, order.oca, order.ore], [4, 0, 0]);
  // The status route reads the same stored change as the detail, so one cancel must show in both.
  const groups = (await status('sn=ZL-4025')).json['group-list'];
  assert.equal(groups.at(-1).lbl, 'Order Cancelled');
});

test("a placed order's pickup is the slot saved, then the one a reschedule chose", async () => {
  // The sell query skips its IMEI check only when this is exactly false.
  await fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    body: JSON.stringify({ imeiRequired: false }),
  });
  // Hides the outer call: this one returns the parsed body alone and takes extra headers.
  const call = async (method, path, json, headers = {}) => {
    const reply = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: {
        'x-sandbox-host': 'customer.localhost:1',
        'content-type': 'application/json',
        ...headers,
      },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return reply.json();
  };
  const slots = await call('GET', '/v2/pickup/slots?add=0&srt=2&vid=-1&pc=560001&pm=zlm');
  const date = slots.pd[2];
  // The slot comes from the reply, so the label expected later is the one the sandbox offered.
  const slot = date.ps[1];
  const coid = 'CO-PICKUP';
  await call('PUT', '/v1/checkout/slot', { sid: slot.sid, sd: date.dm, rmk: null, coid, rf: '' });
  // The payment has to be stored before the sell query, which otherwise answers s 0 and a null
  // oid.
  await call('PUT', '/v1/checkout/payment?pm=zlm', { cpid: 901, pmid: 11, rmk: '', coid });
  // The spreads must yield the keys in the order sellQuery lists them, as it compares them joined.
  const { oid } = await call('POST', '/v1/checkout/sell-query?ipbps=true', {
    ...{ ccn: 1, rmk: null, coid, gclid: null, usrc: null, umdm: null, ucgn: null },
    ...{ uctnt: null, utrm: null, rf: null },
  });
  const detail = () =>
    call('GET', `/v1/order/detail?souid=3&oid=${oid}&nord=1&srt=2`, undefined, {
      x_session_expire_key: 'true',
    });
  // sdt is the date saved with the checkout's slot, and sdst is the label looked up by its sid.
  assert.deepEqual([(await detail()).sdt, (await detail()).sdst], [date.dm, slot.sl]);
  const options = await call('GET', `/v1/order/reschedule?oid=${oid}&souid=3&srt=2`, undefined, {
    cache: 'false',
  });
  const later = options.pd.at(-1);
  const moved = await call('POST', '/v1/order/reschedule-confirm', {
    ...{ oid, mids: [21], msg: '', dm: later.dm, sid: later.ps[2].sid },
    // a pickup, not a store drop: no store, and "rmst" says so
    ...{ srt: 2, strId: null, rmst: true },
  });
  assert.equal(moved.s, 1);
  // asChanged lays the reschedule's date and slot label over those read from the checkout.
  assert.deepEqual([(await detail()).sdt, (await detail()).sdst], [later.dm, later.ps[2].sl]);
});
