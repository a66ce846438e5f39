// The orders the sandbox knows and what happened to them since its last reset: the sell
// orders of the fixtures, those the sell query made (state.orders), and their cancellations,
// reschedules and payout changes. Every order route reads an order's state from here.
import { envelope } from '../replies.mjs';
import { addressBookOf } from './address.mjs';
import { findCheckout } from './checkout.mjs';
import { payoutOf } from './payouts.mjs';
import { quoteDetails } from './quote.mjs';

export const CANCELLED_TEXT = 'Your order has been cancelled';
export const RESCHEDULED_TEXT = 'Your pickup has been rescheduled';

const DAY = 86400;
// 1 Dec 2026, noon UTC: the fixtures' orders are a day apart before it
const FIXTURE_EPOCH = 1796126400;

const devices = [
  ['Orbis Nova 11', 'orbis_nova_11.png', 24500],
  ['Kestrel Air 2', 'kestrel_air_2.png', 18200],
  ['Orbis Nova 9', 'orbis_nova_9.png', 12800],
  ['Lumen Watch S', 'lumen_watch_s.png', 6400],
  ['Kestrel Pro 5', 'kestrel_pro_5.png', 21900],
];

/** 25 earlier sell orders, newest first: a recycle order, a blocked one, some unpaid, some closed. */
function fixtureOrders() {
  return Array.from({ length: 25 }, (_, i) => {
    const [name, img, price] = devices[i % devices.length];
    const recycle = i % 7 === 3;
    return {
      oid: `ZL-${4025 - i}`,
      st: recycle ? 'Recycle' : 'Sell',
      od: FIXTURE_EPOCH - i * DAY,
      in: name,
      img,
      os: i % 6 === 5 ? 'Payment Done' : 'Pickup Scheduled',
      pm: recycle ? 'recl' : 'zlm',
      sp: true,
      ip: price,
      ...(recycle ? { vam: Math.round(price / 10) } : {}),
      // an order waiting for its payout details names none
      pmd: i % 3 === 1 ? null : i % 2 === 0 ? 'UPI:asha@okbank' : 'Bank Transfer:XXXX4321',
      sd: i % 6 === 5 ? 'Paid on 2nd Dec 2026' : null,
      cot: i === 4 ? 4 : 1,
      ispml: i % 3 !== 1,
      ocp: i % 6 === 5,
      pincode: 560001,
      pd: { ...envelope, pn: name, plid: 1, pln: 'Mobile Phone' },
    };
  });
}

/** The orders the sell query made; payment.mjs writes them. */
export function placedOrders(state) {
  state.orders ??= {};
  return state.orders;
}

function changes(state) {
  state.orderChanges ??= {};
  return state.orderChanges;
}

/** What became of an order: { cancelled: { mids, msg } } or { rescheduled: { dm, sid } }. */
export const orderChange = (state, oid) => changes(state)[oid] ?? null;

export const isCancelled = (state, oid) => Boolean(orderChange(state, oid)?.cancelled);

export function cancelOrder(state, oid, reason) {
  changes(state)[oid] = { ...changes(state)[oid], cancelled: reason };
}

export function rescheduleOrder(state, oid, slot) {
  changes(state)[oid] = { ...changes(state)[oid], rescheduled: slot };
}

/** The payout an order is paid into now: { cpid, pmid }. */
export function changeOrderPayout(state, oid, payout) {
  changes(state)[oid] = { ...changes(state)[oid], payout };
  const placed = placedOrders(state)[oid];
  if (placed) Object.assign(placed, payout);
}

/** The payout chosen for an order: a change, else what its checkout chose; null for none. */
export function orderPayoutChoice(state, oid) {
  const placed = placedOrders(state)[oid];
  return (
    orderChange(state, oid)?.payout ??
    (placed?.pmid === undefined ? null : { cpid: placed.cpid, pmid: placed.pmid })
  );
}

/** An order's price before its payout's bonus; null for an order the sandbox does not know. */
export function orderPrice(ctx, oid) {
  const placed = placedOrders(ctx.state)[oid];
  if (placed) return placed.amount;
  const listed = fixtureOrders().find((o) => o.oid === oid);
  if (listed) return listed.ip;
  return ctx.fixture('orders').fixed[oid] ? FIXED_PRICE : null;
}

/** The fixed orders of orders.json are all the sandbox phone at this price. */
export const FIXED_PRICE = 28500;

/** The status an order reads in the lists and on its page. */
export function orderStatusText(state, oid, placedText) {
  if (isCancelled(state, oid)) return CANCELLED_TEXT;
  if (orderChange(state, oid)?.rescheduled) return RESCHEDULED_TEXT;
  return placedText;
}

/** A placed order's device, as its quote named it. */
export function placedDevice(order, ctx) {
  const pd = quoteDetails(order.qid, ctx)?.pd;
  return {
    name: pd?.pn ?? 'Orbis Nova 12',
    img: pd?.in ?? 'orbis_nova_12.png',
    id: pd?.id ?? 4012,
    brandId: pd?.bi ?? 31,
    brand: pd?.bn ?? 'Orbis',
  };
}

/** Where a placed order is picked up: the address its checkout stored. */
export function placedAddress(order, ctx) {
  const checkout = findCheckout(order.coid, ctx);
  return addressBookOf(ctx).find((a) => String(a.aid) === String(checkout?.aid)) ?? null;
}

function placedAsListed(order, ctx) {
  const device = placedDevice(order, ctx);
  const payout = payoutOf(ctx, order.amount, orderPayoutChoice(ctx.state, order.oid));
  return {
    oid: order.oid,
    st: 'Sell',
    od: order.created,
    in: device.name,
    img: device.img,
    os: 'Order Placed',
    pm: 'zlm',
    sp: true,
    ip: payout.amount,
    pmd: payout.pmd,
    cot: 1,
    ispml: payout.pmd !== null,
    ocp: false,
    pincode: Number(placedAddress(order, ctx)?.pc ?? 560001),
    pd: { ...envelope, pn: device.name, plid: 1, pln: 'Mobile Phone' },
  };
}

// the fixed orders a user opens from the list: the store drop and the one asking for feedback
const listedFixed = () => [
  {
    oid: 'ZL-STORE',
    st: 'Sell',
    od: FIXTURE_EPOCH + 2 * DAY,
    in: 'Orbis Nova 12',
    img: 'orbis_nova_12.png',
    os: 'Order Placed',
    pm: 'store',
    sp: true,
    ip: 28500,
    pmd: 'UPI:asha@okbank',
    cot: 1,
    ispml: true,
    ocp: false,
    pincode: 560034,
    pd: { ...envelope, pn: 'Orbis Nova 12', plid: 1, pln: 'Mobile Phone' },
  },
  {
    oid: 'ZL-FEEDBACK',
    st: 'Sell',
    od: FIXTURE_EPOCH + DAY,
    in: 'Orbis Nova 12',
    img: 'orbis_nova_12.png',
    os: 'Payment Done',
    pm: 'zlm',
    sp: true,
    ip: 28500,
    pmd: 'UPI:asha@okbank',
    sd: 'Paid on 3rd Dec 2026',
    cot: 1,
    ispml: true,
    ocp: true,
    pincode: 560001,
    pd: { ...envelope, pn: 'Orbis Nova 12', plid: 1, pln: 'Mobile Phone' },
  },
];

/** A listed order whose payout was changed: the new account, and its bonus on the price. */
function withChangedPayout(order, ctx) {
  const choice = orderChange(ctx.state, order.oid)?.payout;
  if (!choice) return order;
  const payout = payoutOf(ctx, order.ip, choice);
  return { ...order, ip: payout.amount, pmd: payout.pmd, ispml: true };
}

/** Every sell order, the newest placed first, each as it stands now. */
export function sellOrders(ctx) {
  const { state } = ctx;
  const placed = Object.values(placedOrders(state))
    .map((order) => placedAsListed(order, ctx))
    .reverse();
  const listed = [...listedFixed(), ...fixtureOrders()];
  return [...placed, ...listed.map((order) => withChangedPayout(order, ctx))].map((order) => {
    const cancelled = isCancelled(state, order.oid);
    return {
      ...envelope,
      ...order,
      os: orderStatusText(state, order.oid, order.os),
      cot: cancelled ? 4 : order.cot,
      // a cancelled order takes no payout any more
      ocp: order.ocp || cancelled,
    };
  });
}

export const findSellOrder = (ctx, oid) => sellOrders(ctx).find((o) => o.oid === oid) ?? null;
