// The orders page and changing an order: the sell orders a page at a time (25 of the
// fixtures after those the sell query made), the unfinished sell requests at several steps,
// the repair orders, and the cancel and reschedule of an order with their reasons, dates
// and slots. A cancel or a reschedule is kept (order-store.mjs), so lists and the order's
// page read it.
import { callerHost, envelope, fail } from '../replies.mjs';
import {
  CANCELLED_TEXT,
  RESCHEDULED_TEXT,
  cancelOrder,
  findSellOrder,
  isCancelled,
  rescheduleOrder,
  sellOrders,
} from './order-store.mjs';
import { findCheckout } from './checkout.mjs';
import { payoutOf } from './payouts.mjs';
import { netOf, quoteDetails } from './quote.mjs';

const DAY = 86400;

/** The sandbox's picture host: the pictures there are drawn from their names. */
const imageBase = (ctx) =>
  `http://${callerHost(ctx.headers).replace(/^[^.]+\./, 'cdn.')}/img/catalogue/orders`;

function pageOf(ctx, list) {
  const { ps, pn } = ctx.query;
  if (ctx.headers.x_session_expire_key !== 'true' || ctx.headers.cache !== 'false') {
    return { error: fail(400, 'X_SESSION_EXPIRE_KEY: true and Cache: false are required') };
  }
  const size = Number(ps);
  const page = Number(pn);
  if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 0) {
    return { error: fail(400, 'ps and pn are required') };
  }
  return { items: list.slice(page * size, page * size + size) };
}

function sellOrderPage(ctx) {
  const { error, items } = pageOf(ctx, sellOrders(ctx));
  return error ?? { ...envelope, ol: items, pcdn: imageBase(ctx) };
}

const REPAIRS = [
  ['RP-7003', 'Orbis Nova 11', 'Screen replacement', 4999, 'UPI:asha@okbank', 'zlm_sp_done'],
  ['RP-7002', 'Kestrel Air 2', 'Battery replacement', 1499.9, 'Cash', 'zlm_sp_failed'],
  ['RP-7001', 'Orbis Nova 9', 'Back panel', 999, 'Bank Transfer:HDFC:XXXX4321', 'zlm_sp_done'],
];

function repairOrderPage(ctx) {
  const base = imageBase(ctx);
  const { error, items } = pageOf(
    ctx,
    REPAIRS.map(([sn, pn, pc, qa, pmd, osk], i) => ({
      ...envelope,
      sn,
      st: 'Repair',
      s: null,
      odt: `${28 - i}th Nov 2026`,
      pn,
      pc,
      os: osk === 'zlm_sp_failed' ? 'Repair Failed' : 'Repaired',
      bu: base,
      in: 'orbis_nova_11.png',
      oc: 1,
      qa,
      pmd,
      pma: Math.trunc(qa),
      sdt: null,
      osk,
      osd: [],
    })),
  );
  return error ?? items;
}

/**
 * Unfinished sell requests: waiting for an address, a slot, a payment, and one without a step.
 * Each reads its quote as the checkout holds it: "ip" the price less the coupon, which "cdo"
 * carries, and a payout once one is chosen with its bonus on top.
 */
function pendingCheckouts(ctx) {
  if (ctx.query.ipbps !== 'true') return fail(400, 'ipbps is required');
  if ('ps' in ctx.query || 'pn' in ctx.query) return fail(400, 'The pending call has no pages');
  const request = (coid, fallbackQid, k, v) => {
    const checkout = findCheckout(coid, ctx);
    const qid = checkout?.qid ?? fallbackQid;
    const quote = quoteDetails(qid, ctx);
    const price = netOf(quote?.pbp);
    const coupon = quote?.cod ?? null;
    const payout = checkout?.payment ? payoutOf(ctx, price, checkout.payment) : null;
    return {
      ...envelope,
      r_id: `R-${coid}`,
      cs: { ...envelope, k, v },
      pd: {
        ...envelope,
        pid: quote?.pd?.id ?? 4012,
        pimg: quote?.pd?.in ?? 'orbis_nova_12.png',
        pn: quote?.pd?.pn ?? 'Orbis Nova 12',
      },
      cd: 1796040000,
      coid,
      in: quote?.pd?.pn ?? 'Orbis Nova 12',
      qid,
      ip: price - (coupon?.ca ?? 0),
      st: null,
      cdo: coupon ? { ...envelope, cc: coupon.cc, ca: coupon.ca } : null,
      pmp: payout ? { ...envelope, st: 1, amt: payout.amount } : null,
    };
  };
  return {
    ...envelope,
    cdn: imageBase(ctx),
    pcl: [
      request('CO-ADDRESS', 'QT-4012-COUPON', 'ADDRESS_PENDING', 'Address Pending'),
      request('CO-PICKUP', 'QT-4012-COUPON', 'PICKUP_SLOT_PENDING', 'Pickup Slot Pending'),
      request('CO-PAYMENT', 'QT-4012-COUPON', 'PAYMENT_PENDING', 'Payment Pending'),
      request('CO-QUOTE', 'QT-4012-COUPON', 'QUOTE_PENDING', 'Quote Pending'),
    ],
  };
}

const CANCEL_REASONS = [
  [1, 'I sold my device elsewhere'],
  [2, 'The price is too low'],
  [3, 'I want to keep my device'],
  [4, 'The pickup time does not suit me'],
];

const RESCHEDULE_REASONS = [
  [21, 'I will not be at home'],
  [22, 'I need my device a little longer'],
];

/** The three days after today: the first has no slot left, the others the checkout's three. */
function rescheduleDates(ctx) {
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  const slots = ctx.fixture('pickup-slots').slots;
  return [1, 2, 3].map((n) => {
    const dm = today + n * DAY;
    const label = new Date(dm * 1000).toUTCString().slice(0, 11);
    return { ...envelope, did: n, dl: label, ia: 1, ps: n === 1 ? [] : slots, dm };
  });
}

function readingCall(ctx) {
  const { oid, souid, srt } = ctx.query;
  if (souid !== '3' || srt !== '2' || !oid) return fail(400, 'oid, souid 3 and srt 2 are required');
  if (ctx.headers.cache !== 'false') return fail(400, 'Cache: false is required');
  return null;
}

function cancelReasons(ctx) {
  return (
    readingCall(ctx) ?? {
      ...envelope,
      cr: CANCEL_REASONS.map(([id, m]) => ({ ...envelope, id, m })),
    }
  );
}

function rescheduleOptions(ctx) {
  return (
    readingCall(ctx) ?? {
      ...envelope,
      pd: rescheduleDates(ctx),
      ml: RESCHEDULE_REASONS.map(([id, m]) => ({ id, m })),
    }
  );
}

const exactKeys = (body, keys) => body && Object.keys(body).join() === keys.join();

/** One of the fixed orders (orders.json), whose details the lists do not carry, or a listed one. */
const knownOrder = (ctx, oid) =>
  ctx.fixture('orders').fixed[oid] ?? findSellOrder(ctx, oid) ?? null;

function cancelConfirm(ctx) {
  const body = ctx.body;
  if (!exactKeys(body, ['oid', 'mids', 'msg']))
    return fail(400, 'The body must hold oid, mids, msg');
  if (!Array.isArray(body.mids) || body.mids.length !== 1) return fail(400, 'mids holds one id');
  if (!CANCEL_REASONS.some(([id]) => id === body.mids[0])) return fail(400, 'No such reason');
  if (isCancelled(ctx.state, body.oid)) {
    return { ...envelope, s: 0, m: 'This order is already cancelled' };
  }
  if (!knownOrder(ctx, body.oid)) return fail(404, `No order ${body.oid}`, 4004);
  cancelOrder(ctx.state, body.oid, { mids: body.mids, msg: body.msg });
  return { ...envelope, s: 1, m: CANCELLED_TEXT };
}

function rescheduleConfirm(ctx) {
  const body = ctx.body;
  const keys = ['oid', 'mids', 'msg', 'dm', 'sid', 'srt', 'strId', 'rmst'];
  if (!exactKeys(body, keys)) return fail(400, `The body must hold exactly ${keys.join(', ')}`);
  if (body.srt !== 2 || typeof body.rmst !== 'boolean')
    return fail(400, 'srt 2 and rmst are required');
  const order = knownOrder(ctx, body.oid);
  if (!order) return fail(404, `No order ${body.oid}`, 4004);
  if (isCancelled(ctx.state, body.oid)) {
    return { ...envelope, s: 0, m: 'A cancelled order cannot be rescheduled', sts: 0, msg: null };
  }
  // a store drop moves its visit at its own store
  const store = order.storeDetails;
  if (store && (body.rmst || body.strId !== String(store.id))) {
    return fail(400, `A store drop is rescheduled with its store id ${store.id}`);
  }
  if (!store && !body.rmst) return fail(400, 'An order without a store is rescheduled with rmst');
  const date = rescheduleDates(ctx).find((d) => d.dm === body.dm);
  if (!date?.ps.some((slot) => slot.sid === body.sid)) {
    return { ...envelope, s: 0, m: 'This slot is not available', sts: 0, msg: null };
  }
  rescheduleOrder(ctx.state, body.oid, { dm: body.dm, sid: body.sid });
  return { ...envelope, s: 1, m: RESCHEDULED_TEXT, sts: 1, msg: null };
}

export const routes = [
  { method: 'GET', path: '/v1/order/list', handle: sellOrderPage },
  { method: 'GET', path: '/v1/repair/order/list', handle: repairOrderPage },
  { method: 'GET', path: '/v1/checkout/pending', handle: pendingCheckouts },
  { method: 'GET', path: '/v1/order/cancel-reasons', handle: cancelReasons },
  { method: 'POST', path: '/v1/order/cancel-confirm', handle: cancelConfirm },
  { method: 'GET', path: '/v1/order/reschedule', handle: rescheduleOptions },
  { method: 'POST', path: '/v1/order/reschedule-confirm', handle: rescheduleConfirm },
];
