// Runs with node --test: checkout details by state, the pickup dates and the slot save,
// and promo codes.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * One server is shared by all the tests here. It is assigned in the before hook, so the helpers
 * below may read sandbox.url only when a test calls them, not while the module loads.
 */
let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Returning the promise makes the runner wait for the reset before a test starts. The tests reuse
// CO-PICKUP and QT-4012-COUPON and expect their starting values, which an earlier slot save,
// coupon or re-quote would have changed.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const HOST = { 'x-sandbox-host': 'customer.localhost:1' };

/**
 * Headers given by the caller are spread last, so they win over the defaults. The reply is parsed
 * as JSON whatever its status, so a refusal can be checked by its body too.
 */
async function call(method, path, body, headers = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...HOST, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * Sends what the details route insists on: souid 3, ipbps, the session header and an x-user-auth
 * that is not the text 'true'. Lacking one of them, the answer is 400 or 421 instead of a
 * checkout.
 */
const details = (coid) =>
  call('GET', `/v1/checkout/details?souid=3&coid=${coid}&ipbps=true`, undefined, {
    x_session_expire_key: 'true',
    'x-user-auth': 'u-1',
  });
/**
 * The fixed add, srt and vid are the values pickupSlots requires before it looks at anything else.
 */
const slots = (query) =>
  call('GET', `/v2/pickup/slots?add=0&srt=2&vid=-1&${new URLSearchParams(query)}`);
const save = (body) => call('PUT', '/v1/checkout/slot?pm=zlm', body);

test('details the fixed checkouts by state, and one made from a quote', async () => {
  for (const [coid, k] of [
    ['CO-ADDRESS', 'ADDRESS_PENDING'],
    ['CO-PICKUP', 'PICKUP_SLOT_PENDING'],
    ['CO-PAYMENT', 'PAYMENT_PENDING'],
    ['CO-DOCUMENT', 'DOCUMENT_PENDING'],
  ]) {
    const { json } = await details(coid);
    assert.equal(json.cs.k, k, coid);
    assert.equal(typeof json.ipasa, 'boolean');
  }
  assert.equal((await details('CO-EARLIER')).json.so.oli.length, 3);
  assert.equal((await details('CO-NONE')).status, 404);

  // This checkout has no fixture entry: findCheckout finds its quote through the coid kept in
  // quoteChanges. It starts past the address step, with address 501, because the address book is
  // not empty.
  const created = await call('POST', '/v1/checkout/create', { qi: 'QI-4012-COUPON' });
  const mine = await details(created.json.coid);
  assert.deepEqual(
    [mine.json.cs.k, mine.json.ad, mine.json.q.qid],
    ['PICKUP_SLOT_PENDING', { id: '501' }, 'QT-4012-COUPON'],
  );
});

test('offers dates with slots and express pickup, or only a summary', async () => {
  const zlm = (await slots({ pm: 'zlm', pc: '560001' })).json;
  // The first day is offered as full, so its list is empty while the other three carry the
  // fixture's slots.
  assert.deepEqual(
    zlm.pd.map((d) => d.ps.length),
    [0, 3, 3, 3],
  );
  assert.equal(zlm.rptl, '90 mins');
  const exp = (await slots({ pm: 'exp', pc: '560001' })).json;
  assert.ok(exp.pd.every((d) => d.ps.length === 0));
  const full = (await slots({ pm: 'zlm', pc: '999999' })).json;
  assert.deepEqual([full.pd, full.spd.type], [[], 'capacity_alert']);
  assert.equal((await call('GET', '/v2/pickup/slots?pm=zlm')).status, 400);
});

test('saves only an offered slot or an express pickup, and moves the checkout on', async () => {
  // The dates must be asked for first: pickupSlots keeps them in state as offeredDates, and
  // saveSlot accepts an ordinary slot only if it is found there.
  const { pd } = (await slots({ pm: 'zlm', pc: '560001' })).json;
  // The order of the keys matters, as saveSlot compares the joined key names with its own list.
  // Spreading the overrides last changes values but keeps each existing key in its place.
  const body = (over) => ({
    sid: 11,
    sd: pd[1].dm,
    rmk: null,
    coid: 'CO-PICKUP',
    rf: null,
    ...over,
  });
  // These three are refused in turn for a full day, an unknown slot, and an express pickup that
  // names a slot. Such a refusal is a normal reply with s 0, not an error status.
  assert.equal((await save(body({ sd: pd[0].dm }))).json.s, 0);
  assert.equal((await save(body({ sid: 99 }))).json.s, 0);
  assert.equal((await save(body({ sid: 11, rf: 'rapid' }))).json.s, 0);
  // An express pickup needs only a null sid; its date is not looked up, so even sd 1 is taken.
  assert.equal((await save(body({ sid: null, sd: 1, rf: 'rapid' }))).json.s, 1);
  assert.equal((await details('CO-PICKUP')).json.cs.k, 'PAYMENT_PENDING');
  assert.equal((await save({ sid: 11, coid: 'CO-PICKUP' })).status, 400);
});

test('applies a listed code to the quote, refuses another, and lists the codes', async () => {
  // The body's qid holds a query id (QI-), not a quote id (QT-): applyCoupon looks the quote up
  // with findByQueryId.
  const apply = (cpn) =>
    call('POST', '/v1/coupon/apply?ipbps=true', { qid: 'QI-4012-COUPON', cpn, pm: null });
  const refused = await apply('NOPE');
  assert.deepEqual([refused.status, refused.json.code], [400, 4102]);
  const ok = (await apply('ZEL150')).json;
  assert.equal(ok.qp, 150);
  // A single entry shows that the new coupon replaced any the quote held and was not added beside
  // it.
  assert.deepEqual(
    ok.pbp.filter((i) => i.k === 'coupon_detail').map((i) => i.v),
    [150],
  );
  const list = await call('GET', '/v1/coupon/list?souid=3&serid=2&pm=1&pid=4012&bid=31&pin=0');
  assert.deepEqual(
    list.json.dt.map((c) => c.co),
    ['ZEL150', 'ZEL300'],
  );
});

test('a re-quote the checkout takes is its quote from then on: price, pincode and slots', async () => {
  const requoted = (
    await call('POST', '/v3/secure/quote-requote?pm=zlm&souid=3&serid=2&ipbps=true', {
      qid: 'QT-4012-COUPON',
      qi: 'QI-4012-COUPON',
      pin: '400001',
      ls: false,
      srt: 2,
      ispac: true,
    })
  ).json;
  // Inside this test, before and after are replies and hide the runner's hooks of the same names.
  const before = (await details('CO-PICKUP')).json;
  assert.deepEqual([before.q.qid, before.ip], ['QT-4012-COUPON', 23000]);
  const put = (body) => call('PUT', '/v1/checkout/quote?pm=zlm', body);
  // putQuote changes the checkout only once the quote is found and its qi agrees, so this refusal
  // leaves the old quote in place.
  assert.equal((await put({ qi: 'QI-NONE', qid: 'QT-NONE', coid: 'CO-PICKUP' })).status, 404);
  await put({ qi: requoted.qi, qid: requoted.qid, coid: 'CO-PICKUP' });
  const after = (await details('CO-PICKUP')).json;
  assert.deepEqual([after.q.qid, after.q.qi, after.ip], [requoted.qid, requoted.qi, 21500]);
  // the pickup is offered for the sale at its price; another amount is refused
  const asked = (qa) => slots({ pm: 'zlm', pc: '400001', qa, qid: requoted.qi });
  assert.equal((await asked(21500)).status, 200);
  assert.equal((await asked(32000)).status, 400);
});

test('the pending requests read their quote’s price, its coupon, and a chosen payout', async () => {
  // Maps each coid to its price, coupon amount and payout amount, with null for a part that is
  // absent, so one deepEqual covers all three.
  const pending = async () =>
    Object.fromEntries(
      (
        await call('GET', '/v1/checkout/pending?ipbps=true', undefined, {
          cache: 'false',
          x_session_expire_key: 'true',
        })
      ).json.pcl.map((r) => [r.coid, [r.ip, r.cdo?.ca ?? null, r.pmp?.amt ?? null]]),
    );
  // QT-4012-COUPON reads 23,000 with its 500 coupon; no payout is chosen yet
  assert.deepEqual((await pending())['CO-PAYMENT'], [22500, 500, null]);
  assert.deepEqual((await pending())['CO-QUOTE'], [22500, 500, null]);
  await call('PUT', '/v1/checkout/payment?pm=zlm', {
    cpid: 911,
    pmid: 21,
    rmk: '',
    coid: 'CO-PAYMENT',
  });
  // Saving a payment fills in the payout and leaves the price and coupon as they were.
  assert.deepEqual((await pending())['CO-PAYMENT'], [22500, 500, 23100]);
});
