// The orders the sandbox knows and what happened to them since its last reset: the sell
// orders of the fixtures, those the sell query made (state.orders), and their cancellations
// and reschedules. Every order route reads an order's state from here.
import { envelope } from '../replies.mjs';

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
      pmd: i % 2 === 0 ? 'UPI:asha@okbank' : 'Bank Transfer:XXXX4321',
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

/** The status an order reads in the lists and on its page. */
export function orderStatusText(state, oid, placedText) {
  if (isCancelled(state, oid)) return CANCELLED_TEXT;
  if (orderChange(state, oid)?.rescheduled) return RESCHEDULED_TEXT;
  return placedText;
}

function placedAsListed(order) {
  return {
    oid: order.oid,
    st: 'Sell',
    od: order.created,
    in: 'Orbis Nova 12',
    img: 'orbis_nova_12.png',
    os: 'Order Placed',
    pm: 'zlm',
    sp: true,
    ip: order.amount,
    pmd: order.pmid ? 'Bank Transfer:XXXX9011' : null,
    cot: 1,
    ispml: Boolean(order.pmid),
    ocp: false,
    pincode: 110001,
    pd: { ...envelope, pn: 'Orbis Nova 12', plid: 1, pln: 'Mobile Phone' },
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

/** Every sell order, the newest placed first, each as it stands now. */
export function sellOrders(state) {
  const placed = Object.values(placedOrders(state)).map(placedAsListed).reverse();
  return [...placed, ...listedFixed(), ...fixtureOrders()].map((order) => {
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

export const findSellOrder = (state, oid) => sellOrders(state).find((o) => o.oid === oid) ?? null;
