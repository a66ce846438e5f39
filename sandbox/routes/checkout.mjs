// Checkout: the details of the fixed checkouts and of those made from a quote (kept as
// state, each moving on as its steps are saved), the address and quote updates, the
// pickup dates and slots, the slot save, and coupons.
import { callerHost, fail, isSellQuery } from '../replies.mjs';
import { changesOf, findByQueryId, quoteDetails, quotePrice } from './quote.mjs';
import { addressBookOf } from './address.mjs';

/** The address a checkout made from a quote starts with: the user's saved home, when there is one. */
const STORED_ADDRESS = '501';

function checkoutsOf(state) {
  state.checkouts ??= {};
  return state.checkouts;
}

/** A fixed checkout, or the one "Get Paid" made for a quote, with what was saved since. */
export function findCheckout(coid, ctx) {
  const saved = checkoutsOf(ctx.state)[coid];
  if (saved) return saved;
  const fixed = ctx.fixture('checkouts')[coid];
  const quoteId =
    fixed?.qid ??
    Object.keys(ctx.state.quoteChanges ?? {}).find(
      (qid) => ctx.state.quoteChanges[qid].coid === coid,
    );
  if (!quoteId) return undefined;
  const checkout = fixed
    ? { coid, ...fixed }
    : addressBookOf(ctx).length > 0
      ? { coid, qid: quoteId, k: 'PICKUP_SLOT_PENDING', aid: STORED_ADDRESS }
      : { coid, qid: quoteId, k: 'ADDRESS_PENDING' };
  checkoutsOf(ctx.state)[coid] = checkout;
  return checkout;
}

function withoutCancelled(so, ctx) {
  if (!so) return null;
  const cancelled = ctx.state.cancelledOrders ?? [];
  return {
    cdn: `http://${callerHost(ctx.headers)}/img/quote/`,
    oli: (so.oli ?? []).filter((order) => !cancelled.includes(order.sn)),
  };
}

function details(checkout, ctx) {
  const quote = quoteDetails(checkout.qid, ctx);
  return {
    sid: 1,
    r_id: null,
    m: null,
    q: { qi: quote?.qi ?? null, qid: checkout.qid },
    cs: { __ca: null, turl: null, k: checkout.k, v: checkout.k.replace(/_/g, ' ').toLowerCase() },
    imei: null,
    imei2: null,
    cdn: null,
    pct: null,
    coid: checkout.coid,
    in: quote?.pd?.pn ?? null,
    ip: quote ? quotePrice(checkout.qid, ctx) : null,
    st: null,
    ieo: false,
    ipasa: checkout.ipasa ?? false,
    so: withoutCancelled(checkout.so ?? quote?.so, ctx),
    ad: checkout.aid ? { id: checkout.aid } : null,
  };
}

const signedIn = (headers) => {
  const token = headers['x-user-auth'];
  return token && token !== 'true';
};

const DAY_S = 24 * 60 * 60;

/** The next four days from tomorrow, ten in the morning; the first is already full. */
function pickupDates(ctx) {
  const { slots } = ctx.fixture('pickup-slots');
  const start = new Date();
  start.setHours(10, 0, 0, 0);
  const first = Math.floor(start.getTime() / 1000) + DAY_S;
  const express = ctx.query.pm === 'exp';
  return [0, 1, 2, 3].map((i) => ({
    __ca: null,
    turl: null,
    did: 100 + i,
    dl: `Day ${i + 1}`,
    ia: 1,
    ps: express || i === 0 ? [] : slots,
    dm: first + i * DAY_S,
  }));
}

function pickupSlots(ctx) {
  const { query } = ctx;
  if (query.add !== '0' || query.srt !== '2' || query.vid !== '-1') {
    return fail(400, 'add, srt and vid are required');
  }
  // the slots are offered for a sale at its price: an amount its quote does not give is refused
  const quote = query.qid ? findByQueryId(query.qid, ctx) : undefined;
  if (quote && query.qa !== undefined && Number(query.qa) !== quotePrice(quote.qid, ctx)) {
    return fail(400, `qa ${query.qa} is not the price of the quote ${query.qid}`);
  }
  const fixture = ctx.fixture('pickup-slots');
  const summary = query.pc === fixture.summaryPincode;
  const dates = summary ? [] : pickupDates(ctx);
  ctx.state.offeredDates = dates;
  return {
    __ca: null,
    turl: null,
    al: [],
    pd: dates,
    pc: Number(query.pc ?? 0),
    re: 0,
    cpa: 0,
    ccn: 1,
    iss: true,
    ipasa: false,
    spd: summary ? { __ca: null, turl: null, ...fixture.summary } : null,
    imeiRequired: ctx.state.imeiRequired !== false,
    rptl: summary ? null : fixture.rptl,
  };
}

/** Only a slot the last dates offered, on its own date, or an express pickup, is taken. */
function saveSlot(ctx) {
  const { body } = ctx;
  const checkout = findCheckout(body?.coid, ctx);
  if (!checkout) return fail(404, 'No such checkout', 4004);
  const keys = ['sid', 'sd', 'rmk', 'coid', 'rf'];
  if (!body || Object.keys(body).join() !== keys.join()) {
    return fail(400, `The body must hold exactly ${keys.join(', ')}`);
  }
  const rapid = body.rf === 'rapid';
  const offered = (ctx.state.offeredDates ?? []).find((date) => date.dm === body.sd);
  const slotOffered = offered?.ps.some((slot) => slot.sid === body.sid);
  if (rapid ? body.sid !== null : !slotOffered) {
    return { __ca: null, turl: null, s: 0, m: 'This pickup slot is no longer available' };
  }
  checkout.k = 'PAYMENT_PENDING';
  checkout.slot = { sid: body.sid, sd: body.sd, rf: body.rf };
  return { __ca: null, turl: null, s: 1 };
}

function putAddress(ctx) {
  if (!isSellQuery(ctx.query)) return fail(400, 'souid and serid are required');
  const checkout = findCheckout(ctx.body?.coid, ctx);
  if (!checkout) return fail(404, 'No such checkout', 4004);
  if (!Number.isInteger(ctx.body?.aid) || ctx.body.rmk !== null) {
    return fail(400, 'aid is required and rmk must be null');
  }
  checkout.aid = String(ctx.body.aid);
  if (checkout.k === 'ADDRESS_PENDING') checkout.k = 'PICKUP_SLOT_PENDING';
  return { __ca: null, turl: null };
}

function putQuote(ctx) {
  if (ctx.query.souid || ctx.query.serid) return fail(400, 'souid and serid are not taken here');
  const checkout = findCheckout(ctx.body?.coid, ctx);
  if (!checkout) return fail(404, 'No such checkout', 4004);
  const quote = quoteDetails(ctx.body?.qid, ctx);
  if (!quote || quote.qi !== ctx.body.qi) return fail(404, 'No such quote', 4004);
  // the checkout goes on with the re-quote: its price and pincode from here to the order
  checkout.qid = quote.qid;
  return { __ca: null, turl: null };
}

function couponItem(code, amount) {
  return { k: 'coupon_detail', v: amount, l: `Coupon ${code}`, op: 'add', p: 50, st: true };
}

/** A listed code replaces any coupon the quote held; any other code is refused. */
function applyCoupon(ctx) {
  if (ctx.query.ipbps !== 'true') return fail(400, 'ipbps is required');
  const { qid: qi, cpn } = ctx.body ?? {};
  const quote = findByQueryId(qi, ctx);
  if (!quote) return fail(404, 'No quote for this query', 4004);
  const amount = ctx.fixture('coupons').amounts[cpn];
  if (!amount) return fail(400, `${cpn || 'This code'} is not a valid promo code`, 4102);
  const transId = 8000 + amount;
  const pbp = [...quote.pbp.filter((item) => item?.k !== 'coupon_detail'), couponItem(cpn, amount)];
  const msg = `${cpn} adds ${amount} to your price`;
  Object.assign(changesOf(ctx.state, quote.qid), {
    cod: { cc: cpn, txnId: transId, ca: amount, msg, pbp: [couponItem(cpn, amount)] },
    pbp,
  });
  return { qp: amount, transId, msg, pbp };
}

function listCoupons(ctx) {
  const { query } = ctx;
  if (!isSellQuery(query) || !query.pid || !query.bid || !query.pm || !query.pin) {
    return fail(400, 'souid, serid, pid, bid, pm and pin are required');
  }
  return { dt: ctx.fixture('coupons').dt };
}

export const routes = [
  {
    method: 'GET',
    path: '/v1/checkout/details',
    handle: (ctx) => {
      if (ctx.query.souid !== '3' || ctx.query.ipbps !== 'true') {
        return fail(400, 'souid and ipbps are required');
      }
      if (ctx.headers['x_session_expire_key'] !== 'true') {
        return fail(400, 'X_SESSION_EXPIRE_KEY is required');
      }
      if (!signedIn(ctx.headers)) return fail(421, 'Please sign in to see your checkout');
      const checkout = findCheckout(ctx.query.coid, ctx);
      return checkout ? details(checkout, ctx) : fail(404, `No checkout ${ctx.query.coid}`, 4004);
    },
  },
  { method: 'PUT', path: '/v1/checkout/address', handle: putAddress },
  { method: 'PUT', path: '/v1/checkout/quote', handle: putQuote },
  { method: 'GET', path: '/v2/pickup/slots', handle: pickupSlots },
  { method: 'PUT', path: '/v1/checkout/slot', handle: saveSlot },
  { method: 'POST', path: '/v1/coupon/apply', handle: applyCoupon },
  { method: 'GET', path: '/v1/coupon/list', handle: listCoupons },
];
