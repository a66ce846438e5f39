// Runs with node --test: quote details, the re-quote codes, coupon removal, payment
// offers and the way into checkout.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * Assigned once the server is up; the helpers below read it only when a test calls them, so they
 * can be defined before it has a value.
 */
let sandbox;
// Port 0 lets the system pick a free port, so the tests must take the address from sandbox.url.
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Removed coupons, re-quotes and checkout ids are kept in the sandbox's state. Without a reset the
// offers test would fail: it counts on the 500 coupon that an earlier test takes off the same
// quote.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const TAGGED = 'souid=3&serid=2&ipbps=true';
/**
 * The sandbox builds picture addresses from this host, which the first test checks in pd.cdn.
 */
const HOST = { 'x-sandbox-host': 'customer.localhost:1' };

/**
 * An undefined body is left out, as fetch refuses a GET with one; a null body would go out as
 * JSON. Headers passed in come last and so override the defaults. The reply must be JSON, or the
 * parse rejects.
 */
async function call(method, path, body, headers = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...HOST, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

/** What a breakup pays: its base price with the shown lines added and taken. */
const net = (pbp) =>
  pbp
    .filter((i) => i?.st)
    .reduce(
      (sum, i) =>
        i.k === 'base_price' || i.op === 'add' ? sum + i.v : i.op === 'sub' ? sum - i.v : sum,
      0,
    );

/**
 * The default token applies only when the argument is left out; passing null drops the header,
 * which is how the 421 answer is reached.
 */
const details = (qid, token = 'u-1') =>
  call('GET', `/v2/quote-details?qid=${qid}&ipbps=true`, undefined, {
    x_session_expire_key: 'true',
    ...(token ? { 'x-user-auth': token } : {}),
  });
/**
 * Starts from the coupon quote each time, so its outcomes don't build on each other. The route
 * refuses the body if ispac isn't true or any value is null.
 */
const requote = (pin) =>
  call('POST', `/v3/secure/quote-requote?pm=&${TAGGED}`, {
    qid: 'QT-4012-COUPON',
    qi: 'QI-4012-COUPON',
    pin,
    ls: false,
    srt: 2,
    ispac: true,
  });

test('details a fixed quote with a running lock and its pictures on the sandbox', async () => {
  // Taken ahead of the request: the lock ends one second short of 24 hours after the first read,
  // so it must lie beyond 23 hours from here.
  const before = Date.now();
  const { status, json } = await details('QT-4012-COUPON');
  assert.equal(status, 200);
  assert.equal(json.cod.cc, 'SELL500');
  assert.ok(Number(json.qed.et) > before + 23 * 3600 * 1000);
  assert.equal(json.pd.cdn, 'http://customer.localhost:1/img/quote/');
  // The first read stores the lock's end, so a second read gives the same time instead of a later
  // one.
  assert.equal((await details('QT-4012-COUPON')).json.qed.et, json.qed.et);
  // A quote whose qed.ie is 1 gets no running lock and keeps the end time of its fixture.
  assert.equal((await details('QT-4012-EXPIRED')).json.qed.et, '0');
  assert.equal((await details('QT-NONE')).status, 404);
  assert.equal((await details('QT-4012-COUPON', null)).status, 421);
  assert.equal((await call('GET', '/v2/quote-details?qid=QT-4012-ZERO')).status, 400);
});

test('answers each listed re-quote pincode', async () => {
  const keys = {};
  for (const pin of ['110001', '400001', '500001', '600001', '700001', '800001', '900001']) {
    const { status, json } = await requote(pin);
    assert.equal(status, 200, pin);
    // A missing xpk and a null one both count as null, the value expected for the last pincode.
    keys[pin] = json.xpk ?? null;
  }
  // Keys that are whole numbers come out in ascending order, not in order of insertion; the
  // pincodes above are ascending too, so the two orders agree.
  assert.deepEqual(Object.values(keys), [
    'exp',
    'zlm',
    'zlm_exp_cal',
    'exp_zlm_cal',
    'zlm_exp_diagno',
    'zlm_exp_diagno_not_supported',
    null,
  ]);
  for (const [pin, code] of [
    ['999014', 11814],
    ['999016', 11816],
    ['999026', 11826],
    ['999500', 5000],
  ]) {
    assert.equal((await requote(pin)).json.code, code);
  }
  // Here the pincode line takes off the full 23,000 the quote pays, leaving exactly 0.
  assert.equal(net((await requote('500001')).json.pbp), 0);
  // A single null value is enough for a 400, given before the quote is looked up.
  const withNull = await call('POST', `/v3/secure/quote-requote?pm=&${TAGGED}`, {
    qid: 'QT-4012-COUPON',
    did: null,
    ispac: true,
  });
  assert.equal(withNull.status, 400);
});

test('takes the coupon off a quote once', async () => {
  // transId is a string because the route compares it strictly with the text of the quote's txnId.
  const removed = await call('POST', '/v1/coupon/remove?ipbps=true', {
    transId: '7001',
    qi: 'QI-4012-COUPON',
  });
  assert.equal(removed.json.s, 1);
  assert.ok(removed.json.pbp.every((item) => item.k !== 'coupon_detail'));
  assert.equal((await details('QT-4012-COUPON')).json.cod, null);
  // The first removal stored a null cod for this quote, so the same request no longer finds a
  // coupon to match.
  const again = await call('POST', '/v1/coupon/remove?ipbps=true', {
    transId: '7001',
    qi: 'QI-4012-COUPON',
  });
  assert.equal(again.status, 400);
});

test('prices the offers from the amount sent, less the quote’s deductions, with the payout bonuses', async () => {
  // With 9,500 off, 32,500 becomes 23,000: the first offer adds a flat 100, the second 8 percent
  // (1,840), the third nothing. At 20,000 the second adds 1,600.
  const offers = async (qa, qi) => {
    const { json } = await call('POST', `/v1/payment/offers?${TAGGED}`, {
      qa,
      pc: '560001',
      plid: 1,
      qi,
    });
    // what each card says it pays is the sum of its shown lines, and its total
    for (const offer of json.pm) assert.equal(net(offer.pbp), offer.totalAmount, offer._t);
    return json.pm.map((o) => [o.id, o.totalAmount]);
  };
  // QT-4012-COUPON: 32,000 and its 500 coupon sent, its 9,500 deduction taken off: 23,000
  assert.deepEqual(await offers(32500, 'QI-4012-COUPON'), [
    [11, 23100],
    [12, 24840],
    [13, 23000],
  ]);
  // the payment step pays the same for UPI and the voucher at that price
  const options = await call(
    'GET',
    '/v2/payment/details?souid=3&srt=2&plid=1&qa=23000&ipbps=true&pc=560001',
  );
  // Modes are nested in groups, and their ids (21, 41) differ from the ids of the matching offers
  // (11, 12).
  const modes = options.json.pmgl.flatMap((g) => g.pml);
  assert.deepEqual(
    [21, 41].map((id) => modes.find((m) => m.id === id).oa),
    [23100, 24840],
  );
  // without a quote (the product page) the amount sent is the price
  assert.deepEqual(await offers(20000, null), [
    [11, 20100],
    [12, 21600],
    [13, 20000],
  ]);
});

test('a quote’s estimate sells at its price; a re-quote prices the quote again at each pincode', async () => {
  assert.equal((await details('QT-4012-COUPON')).json.qe.qamt, 23000);
  // This pincode takes 1,500 off the 23,000, giving 21,500.
  const mumbai = (await requote('400001')).json;
  assert.equal(net(mumbai.pbp), 21500);
  // The re-quote was saved under its new id, so it can be read back, and its estimate is worked
  // out again from the new lines.
  assert.equal((await details(mumbai.qid)).json.qe.qamt, 21500);
  // back at the first pincode the earlier pincode's line is gone
  const home = await call('POST', `/v3/secure/quote-requote?pm=&${TAGGED}`, {
    qid: mumbai.qid,
    qi: mumbai.qi,
    pin: '560001',
    ls: false,
    srt: 2,
    ispac: true,
  });
  // Re-quoting the re-quote drops the 400001 line and adds none for 560001, so the price is 23,000
  // again rather than 21,500.
  assert.equal((await details(home.json.qid)).json.qe.qamt, 23000);
});

test('creates a checkout, and cancels earlier orders unless one is on its way', async () => {
  const created = await call('POST', '/v1/checkout/create', {
    qi: 'QI-4012-COUPON',
    rmk: 'testing',
  });
  assert.equal(created.json.coid, 'CO-QT-4012-COUPON');
  // The checkout id is stored as a change to the quote, which later details carry.
  assert.equal((await details('QT-4012-COUPON')).json.coid, 'CO-QT-4012-COUPON');
  assert.equal((await call('POST', '/v2/order/duplicate-cancel', { sl: ['ZL-1001'] })).json.s, 1);
  assert.deepEqual((await details('QT-4012-DUPLICATE')).json.so.oli, []);
  // A locked order is refused with s 0 in an ordinary reply, not with an error status.
  assert.equal((await call('POST', '/v2/order/duplicate-cancel', { sl: ['ZL-LOCKED'] })).json.s, 0);
});

test("details the sandbox phone's own quotes once priced", async () => {
  const keys = ['did', 'pin', 'pli', 'pln', 'bid', 'bn', 'pid', 'pn', 'cid', 'sum', 'icd', 'rf'];
  const rest = ['tag', 'usrc', 'umdm', 'ucgn', 'uctnt', 'utrm', 'gclid', 'epid', 'pqid', 'udid'];
  // Unlike the re-quote, this call accepts nulls: only pid and pin of these keys get a value
  // below.
  const body = Object.fromEntries([...keys, ...rest].map((k) => [k, null]));
  Object.assign(body, {
    pid: 4012,
    pin: 560001,
    exp: [],
    plc: [{ pt: 'Screen glass', pvr: ['1064'] }],
  });
  const priced = await call('POST', `/v1/secure/quote?pm=&exppt=&${TAGGED}`, body, {
    'x-user-auth': 'u-1',
  });
  assert.equal(priced.status, 200);
  // Details find this quote by the id the pricing call returned, since it is in no fixture.
  const { json } = await details(priced.json.qid);
  assert.equal(json.qi, priced.json.qi);
  assert.equal(json.pbp.find((i) => i.k === 'deduction').v, 9500);
  assert.match(json.ps[0].psg[0].l, /^Screen glass-/);
});
