// Runs with node --test: the payout options, the change of mode, the IMEI, and the sell
// query that makes an order readable by its detail.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// Order numbers are counted from the orders held, so ZL-5001 is only the first number in an
// emptied store. The reset also keeps one test's payout changes out of the next.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * The caller's headers are spread last and can replace the defaults. Routes that want
 * x_session_expire_key or cache must be given them by the test.
 */
async function call(method, path, body, headers = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-sandbox-host': 'customer.localhost:1',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * sellQuery compares the joined keys, so their order matters as much as their names. The coid must
 * be the one the payment and IMEI were saved under.
 */
const SELL_BODY = {
  ccn: 1,
  rmk: null,
  coid: 'CO-PAYMENT',
  gclid: null,
  usrc: null,
  umdm: null,
  ucgn: null,
  uctnt: null,
  utrm: null,
  rf: null,
};

test('prices the options at the amount asked with, each mode adding its own bonus', async () => {
  // Flattens the groups into one map from mode id to offered amount. At 28500 the voucher's 8 % is
  // 2280, which gives 30780.
  const amounts = (json) =>
    Object.fromEntries(json.pmgl.flatMap((g) => g.pml).map((mode) => [mode.id, mode.oa]));
  const { json } = await call(
    'GET',
    '/v2/payment/details?souid=3&srt=2&plid=1&qa=28500&ipbps=true&pm=zlm&pc=110001',
  );
  assert.equal(json.pmgl.length, 5);
  // The first breakup line is the bare amount asked with; a bonus goes into the second line and
  // into oa.
  const bank = json.pmgl.find((g) => g.type === 'imps').pml[0];
  assert.deepEqual([bank.al, bank.pal.length, bank.pbp[0].v], [3, 3, 28500]);
  // bank and hidden +0, UPI +100, the wallet +200, the voucher 8 %
  assert.deepEqual(amounts(json), { 11: 28500, 21: 28600, 31: 28700, 41: 30780, 99: 28500 });
  // a checkout's options are priced at the amount sent too: the quote's price, which it names
  const ofCheckout = await call(
    'GET',
    '/v2/payment/details?souid=3&srt=2&plid=1&qa=23000&ipbps=true&pm=zlm&pc=110001&coid=CO-PAYMENT',
  );
  // UPI still adds 100 at the lower amount, so its bonus is a fixed sum and not a share of the
  // price.
  assert.deepEqual([amounts(ofCheckout.json)[11], amounts(ofCheckout.json)[21]], [23000, 23100]);
  // pictures are served on the media host at the port the app called, as are the fixtures' CDN ones
  assert.equal(json.cdn, 'http://media.localhost:1/payment/');
  const pending = await call('GET', '/v2/payment/pending');
  assert.equal(pending.json.pcdn, 'http://media.localhost:1/orders/');
  // The expected port 1 is the one named in x-sandbox-host, not the port the server really listens
  // on.
  const offers = await fetch(`${sandbox.url}/v1/payment/offers?souid=3&serid=2&ipbps=true`, {
    method: 'POST',
    headers: { 'x-sandbox-host': 'customer.localhost:1', 'content-type': 'application/json' },
    body: JSON.stringify({ qa: 30000, qi: null }),
  }).then((r) => r.json());
  assert.equal(offers.cdn, 'http://media.localhost:1/cdn/offers/');
  // The same server answers for the media host, chosen by the header. The picture comes back as
  // SVG although its path ends in .png.
  const picture = await fetch(`${sandbox.url}/payment/modes/thumb/upi.png`, {
    headers: { 'x-sandbox-host': 'media.localhost:1' },
  });
  assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  // Everything but plid would be accepted here, so the 400 can only come from the check for the
  // text "null".
  const refused = await call(
    'GET',
    '/v2/payment/details?souid=3&srt=2&plid=null&qa=1&ipbps=true&pc=1',
  );
  assert.equal(refused.status, 400);
});

test('an order needs the payment, then the IMEI (11819), and is then detailed', async () => {
  // A missing payment is no HTTP error: the reply carries s 0 and a message.
  assert.equal((await call('POST', '/v1/checkout/sell-query?ipbps=true', SELL_BODY)).json.s, 0);
  await call('PUT', '/v1/checkout/payment?pm=zlm', {
    cpid: 901,
    pmid: 11,
    rmk: '',
    coid: 'CO-PAYMENT',
  });
  // With the payment stored, the next check is reached, and this one does answer 400 with its own
  // code.
  const needsImei = await call('POST', '/v1/checkout/sell-query?ipbps=true', SELL_BODY);
  assert.deepEqual([needsImei.status, needsImei.json.code], [400, 11819]);

  // Validating only compares the number with the fixture's and stores nothing; the PUT below is
  // what lets the sell query pass.
  const bad = await call('GET', '/v1/imei/validate?imei=356938035643800&qid=QT-1');
  const good = await call('GET', '/v1/imei/validate?imei=356938035643809&qid=QT-1');
  assert.deepEqual([bad.json.s, good.json.s], [0, 1]);
  // imei12 must be present and null, as leaving it out is refused with 400.
  const imei = { imei1: '356938035643809', imei12: null, coid: 'CO-PAYMENT' };
  assert.equal((await call('PUT', '/v1/checkout/imei', imei)).json.s, 1);

  const made = await call('POST', '/v1/checkout/sell-query?ipbps=true', SELL_BODY);
  assert.deepEqual([made.json.s, made.json.oid], [1, 'ZL-5001']);
  // a placed checkout places no second order: the query again answers the first
  const again = await call('POST', '/v1/checkout/sell-query?ipbps=true', SELL_BODY);
  // sellQuery finds the order by its coid before it makes a number; without that the repeat would
  // become ZL-5002.
  assert.deepEqual([again.json.s, again.json.oid], [1, 'ZL-5001']);
  // sellOrders holds 28 orders at this point (one placed, two fixed, 25 generated), so 50 leaves
  // room for them all.
  const list = await call('GET', '/v1/order/list?ps=50&pn=0', undefined, {
    x_session_expire_key: 'true',
    cache: 'false',
  });
  // Generated orders run from ZL-4025 down to ZL-4001, so the prefix keeps just the placed ones.
  assert.deepEqual(
    list.json.ol.map((o) => o.oid).filter((oid) => oid.startsWith('ZL-50')),
    ['ZL-5001'],
  );
  const order = await call('GET', '/v1/order/detail?souid=3&oid=ZL-5001&nord=1&srt=2', undefined, {
    x_session_expire_key: 'true',
  });
  assert.deepEqual([order.json.oid, order.json.ispml, order.json.ocp], ['ZL-5001', true, false]);

  // one price from the quote on: the checkout's, the order's and its payout's
  const checkout = await call(
    'GET',
    '/v1/checkout/details?souid=3&ipbps=true&coid=CO-PAYMENT',
    undefined,
    { x_session_expire_key: 'true', 'x-user-auth': 'a-token' },
  );
  const change = await call('GET', '/v2/payment/change-mode?souid=3&srt=2&sn=ZL-5001&pm=zlm');
  // Without this check, a price missing from all the replies would compare as equal below.
  assert.equal(typeof checkout.json.ip, 'number');
  // The order is paid into a bank account, which adds no bonus, so its price and payout equal the
  // checkout's price.
  assert.deepEqual(
    [order.json.ip, order.json.pma, change.json.pmgl[0].pml[0].oa],
    [checkout.json.ip, checkout.json.ip, checkout.json.ip],
  );
  // saveChange compares the joined keys too, and wants souid and srt as numbers, where the GET
  // routes compare text.
  const saved = await call('POST', '/v2/payment/change-mode/save', {
    sn: 'ZL-5001',
    cpid: 911,
    souid: 3,
    srt: 2,
  });
  assert.equal(saved.status, 200);
});

const LIST_HEADERS = { x_session_expire_key: 'true', cache: 'false' };
const orderOf = async (oid) =>
  (
    await call('GET', `/v1/order/detail?souid=3&oid=${oid}&nord=0&srt=2`, undefined, {
      x_session_expire_key: 'true',
    })
  ).json;
/**
 * Gives undefined when the order is not in the list.
 */
const listed = async (oid) =>
  (await call('GET', '/v1/order/list?ps=50&pn=0', undefined, LIST_HEADERS)).json.ol.find(
    (o) => o.oid === oid,
  );
const saveMode = (sn, cpid) =>
  call('POST', '/v2/payment/change-mode/save', { sn, cpid, souid: 3, srt: 2 });
/**
 * The detail and the list name these three fields alike, so one expectation can be held against
 * both.
 */
const payoutOfOrder = (o) => [o.pmd, o.ip, o.ispml];

test('the payout chosen at checkout, and each one chosen since, is the one the order reads', async () => {
  await fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    body: JSON.stringify({ imeiRequired: false }),
  });
  // UPI, as the payment step offered it at the quote's 23,000
  await call('PUT', '/v1/checkout/payment?pm=zlm', {
    cpid: 911,
    pmid: 21,
    rmk: '',
    coid: 'CO-PAYMENT',
  });
  // No order exists yet: the pending checkout already shows 23000 plus UPI's 100.
  const pending = await call('GET', '/v1/checkout/pending?ipbps=true', undefined, LIST_HEADERS);
  assert.deepEqual(pending.json.pcl.find((r) => r.coid === 'CO-PAYMENT').pmp.amt, 23100);
  // The order stores the bare 23000 along with the chosen cpid and pmid; the bonus is worked out
  // again at each read.
  const { oid } = (await call('POST', '/v1/checkout/sell-query?ipbps=true', SELL_BODY)).json;
  const placed = await orderOf(oid);
  assert.deepEqual(
    [...payoutOfOrder(placed), placed.pma],
    ['UPI:seller@zelpay', 23100, true, 23100],
  );
  // The list and the detail are built by separate functions, so both are checked for the same
  // payout.
  assert.deepEqual(payoutOfOrder(await listed(oid)), ['UPI:seller@zelpay', 23100, true]);
  // the breakup adds up to the price the order reads
  const shown = placed.pbp.filter((i) => i.st);
  assert.equal(
    shown.reduce((sum, i) => sum + i.v, 0),
    23100,
  );
  // the change of mode offers the order's own price, and the bank account chosen then is read
  const change = await call('GET', `/v2/payment/change-mode?souid=3&srt=2&sn=${oid}&pm=zlm`);
  // It must be 23000 and not 23100, or the bonus would be added a second time on top of the
  // options.
  assert.equal(change.json.qa, 23000);
  assert.equal((await saveMode(oid, 902)).status, 200);
  // The new account replaces the old choice, and UPI's 100 goes with it.
  assert.deepEqual(payoutOfOrder(await orderOf(oid)), ['Bank Transfer:XXXX8765', 23000, true]);
  // An unknown order is refused before the account is looked at; a known order with an unknown
  // account gets 400 instead.
  assert.equal((await saveMode('ZL-NONE', 902)).status, 404);
  assert.equal((await saveMode(oid, 12345)).status, 400);
});

test('a listed order takes a payout added through the site, then another, and has its address', async () => {
  // ZL-4024 is the generated order with index 1: 1 % 3 is 1, so it has no payout, and the second
  // device sets its price of 18200.
  const before = await orderOf('ZL-4024');
  assert.deepEqual([before.pmd, before.ispml, before.ip], [null, false, 18200]);
  // The detail takes the saved address whose pincode matches the order's, or else the first in the
  // book.
  assert.match(before.pa, /Lake View Apartments/);
  // The account is added on the www host, outside the API, and its new id must then be accepted by
  // the save.
  const added = await fetch(`${sandbox.url}/user/payment/add?mid=11`, {
    method: 'POST',
    headers: { 'x-sandbox-host': 'www.localhost:1' },
  }).then((r) => r.json());
  assert.equal(added.id, 905);
  await saveMode('ZL-4024', added.id);
  assert.deepEqual(payoutOfOrder(await orderOf('ZL-4024')), [
    'Bank Transfer:XXXX5555',
    18200,
    true,
  ]);
  await saveMode('ZL-4024', 911);
  // The bonus is worked out from the listed 18200 each time, so successive changes do not pile up.
  assert.deepEqual(payoutOfOrder(await orderOf('ZL-4024')), ['UPI:seller@zelpay', 18300, true]);
  assert.deepEqual(payoutOfOrder(await listed('ZL-4024')), ['UPI:seller@zelpay', 18300, true]);
  // a fixed order takes it too
  await saveMode('ZL-UNPAID', 911);
  // The fixture sets ispml to false for this order; orderDetail spreads the changed payout after
  // the fixture's keys, which turns it true. The price is 28500 plus 100.
  assert.deepEqual(payoutOfOrder(await orderOf('ZL-UNPAID')), ['UPI:seller@zelpay', 28600, true]);
});
