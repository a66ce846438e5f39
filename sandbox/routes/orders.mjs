// Orders: the detail of the orders the sell query placed (express or slotted, as their
// checkout's pickup was saved), of fixed ones (sandbox/fixtures/orders.json) and of the
// lists' orders, each with its cancel or reschedule (order-store.mjs); the status groups of
// an order, and the feedback questions and answers of a feedback token.
import { envelope, fail } from '../replies.mjs';
import { addressBookOf } from './address.mjs';
import { findCheckout } from './checkout.mjs';
import {
  CANCELLED_TEXT,
  FIXED_PRICE,
  findSellOrder,
  isCancelled,
  orderChange,
  orderPayoutChoice,
  orderPrice,
  orderStatusText,
  placedAddress,
  placedDevice,
  placedOrders,
} from './order-store.mjs';
import { payoutOf } from './payouts.mjs';

// dt: when it happened, seconds since the epoch
const entry = (lb, desc, cd, dt) => ({ ...envelope, lb, desc, cd, dt });

const group = (cd, lbl, ia, entries = []) => ({
  ...envelope,
  ia,
  lbl,
  prt: cd,
  cd,
  'status-list': entries,
});

const DAY_S = 24 * 60 * 60;

/** What every sell order shares: its device, and its price with the payout's bonus on top. */
function deviceOrder(oid, price, payout, device = PHONE) {
  return {
    ...envelope,
    cpm: 1,
    oid,
    on: oid,
    in: device.name,
    ip: payout.amount,
    os: 'Order Placed',
    dm: 'We will keep you posted on every step of your order.',
    pm: 'zlm',
    pma: payout.amount,
    pincode: 560001,
    oca: 1,
    ore: 1,
    spb: true,
    ispml: true,
    ocp: false,
    pbp: [
      { k: 'base_price', v: price, l: 'Device price', op: 'add', p: 1, st: true },
      ...(payout.line ? [payout.line] : []),
      { k: 'pickup_fee', v: 0, l: 'Pickup charges', op: 'add', p: 4, st: true },
    ],
    pd: {
      ...envelope,
      pn: device.name,
      plid: 1,
      pln: 'Mobile Phone',
      id: device.id,
      bi: device.brandId,
      bn: device.brand,
    },
  };
}

const PHONE = { name: 'Orbis Nova 12', id: 4012, brandId: 31, brand: 'Orbis' };

/** An order's payout as the order reads it: the chosen one, else what the order itself says. */
function payoutFor(ctx, oid, price) {
  return payoutOf(ctx, price, orderPayoutChoice(ctx.state, oid));
}

/** The pickup address of an order of the lists: the user's saved address at its pincode. */
function listedAddress(ctx, pincode) {
  const book = addressBookOf(ctx);
  return book.find((a) => String(a.pc) === String(pincode)) ?? book[0] ?? null;
}

/** A placed order as its checkout left it: an express pickup has no slot, a slotted one its time. */
function placedOrder(order, ctx) {
  const checkout = findCheckout(order.coid, ctx);
  const express = checkout?.slot?.rf === 'rapid';
  const address = placedAddress(order, ctx);
  const slot = slotLabel(ctx, checkout?.slot?.sid);
  const payout = payoutFor(ctx, order.oid, order.amount);
  return {
    ...deviceOrder(order.oid, order.amount, payout, placedDevice(order, ctx)),
    od: order.created,
    pm: express ? 'exp' : 'zlm',
    pa: address?.fa ?? null,
    pincode: Number(address?.pc ?? 560001),
    sdt: express ? order.created : (checkout?.slot?.sd ?? order.created + DAY_S),
    iceo: express,
    sdst: slot,
    pmd: payout.pmd,
    ac: 'Email: seller@example.com',
    ispml: payout.pmd !== null,
    coid: order.coid,
    qid: order.qid,
  };
}

const slotLabel = (ctx, sid) =>
  ctx.fixture('pickup-slots').slots.find((s) => s.sid === sid)?.sl ?? null;

/** An order as it stands now: a cancel, or a reschedule's status and pickup (order-store.mjs). */
function asChanged(order, ctx) {
  const oid = order.oid;
  if (isCancelled(ctx.state, oid)) return { ...order, cot: 4, os: CANCELLED_TEXT, oca: 0, ore: 0 };
  const rescheduled = orderChange(ctx.state, oid)?.rescheduled;
  if (!rescheduled) return order;
  return {
    ...order,
    os: orderStatusText(ctx.state, oid, order.os),
    sdt: rescheduled.dm,
    sdst: slotLabel(ctx, rescheduled.sid),
    iceo: false,
  };
}

function orderDetail(ctx) {
  if (ctx.headers['x_session_expire_key'] !== 'true') {
    return fail(400, 'X_SESSION_EXPIRE_KEY is required');
  }
  const oid = ctx.query.oid;
  const placed = placedOrders(ctx.state)[oid];
  if (placed) return asChanged(placedOrder(placed, ctx), ctx);
  const now = Math.floor(Date.now() / 1000);
  const fixed = ctx.fixture('orders').fixed[oid];
  if (fixed) {
    const payout = payoutFor(ctx, oid, FIXED_PRICE);
    const changed = payout.pmd ? { pmd: payout.pmd, ispml: true } : {};
    return asChanged(
      {
        ...deviceOrder(oid, FIXED_PRICE, payout),
        od: now - DAY_S,
        sdt: now + DAY_S,
        ...fixed,
        ...changed,
      },
      ctx,
    );
  }
  // the orders of the lists open with what the lists show of them
  const listed = findSellOrder(ctx, oid);
  if (!listed) return fail(404, `No order ${oid}`, 4004);
  const open = listed.cot === 4 ? 0 : 1;
  const price = orderPrice(ctx, oid) ?? listed.ip;
  return asChanged(
    {
      ...deviceOrder(oid, price, payoutFor(ctx, oid, price)),
      sdt: now + DAY_S,
      pa: listedAddress(ctx, listed.pincode)?.fa ?? null,
      ...listed,
      oca: open,
      ore: open,
    },
    ctx,
  );
}

/** When the order was placed: its creation for a placed order, else the day before. */
function placedAt(ctx, sn) {
  const placed = placedOrders(ctx.state)[sn];
  return placed?.created ?? Math.floor(Date.now() / 1000) - DAY_S;
}

function orderStatus(ctx) {
  const sn = ctx.query.sn;
  if (!sn) return fail(400, 'sn is required');
  if (ctx.headers.cache !== 'false') return fail(400, 'Cache: false is required');
  const at = placedAt(ctx, sn);
  const placed = entry('Order Placed', 'We have your order', 11, at);
  if (sn === 'CANCELLED-1' || isCancelled(ctx.state, sn)) {
    return {
      ...envelope,
      sg: 4,
      'group-list': [
        group(1, 'Order Placed', 1, [placed]),
        group(4, 'Order Cancelled', 1, [
          entry('Cancelled', 'Cancelled at your request', 41, at + 3600),
        ]),
      ],
    };
  }
  const rescheduled = orderChange(ctx.state, sn)?.rescheduled;
  return {
    ...envelope,
    sg: 1,
    'group-list': [
      group(1, 'Order Placed', 1, [
        placed,
        entry('Pickup Assigned', 'An agent will be assigned soon', 12, at + 600),
        ...(rescheduled
          ? [entry('Pickup Rescheduled', 'Your pickup has been moved', 13, at + 1200)]
          : []),
      ]),
      group(2, 'Pickup', 0),
      group(3, 'Payment', 0),
    ],
  };
}

function feedbackTags(ctx) {
  const tags = ctx.fixture('orders').feedback[ctx.query.to];
  return tags ? { ...envelope, ...tags } : fail(404, `No feedback ${ctx.query.to}`, 4004);
}

/** The answers are kept; a body with other keys, or for another token, is refused. */
function submitFeedback(ctx) {
  const keys = ['to', 'sid', 'stid', 'cmt', 'aps', 'nps'];
  const body = ctx.body;
  if (!body || Object.keys(body).join() !== keys.join()) {
    return fail(400, `The body must hold exactly ${keys.join(', ')}`);
  }
  if (!ctx.fixture('orders').feedback[body.to]) return { ...envelope, _s: 0 };
  (ctx.state.feedback ??= []).push(body);
  return { ...envelope, _s: 1 };
}

export const routes = [
  { method: 'GET', path: '/v1/order/detail', handle: orderDetail },
  { method: 'GET', path: '/v1/order/status', handle: orderStatus },
  { method: 'GET', path: '/v1/feedback/tags', handle: feedbackTags },
  { method: 'POST', path: '/v1/feedback/submit', handle: submitFeedback },
];
