// Payment: the payout options priced at the asked amount, each mode's bonus on top (two
// saved bank accounts and a closed one, UPI, a wallet, a voucher, and a group without id;
// payouts.mjs), the change of an order's mode and its save for any order, the account
// groups, deletion, pending payouts, the voucher terms and
// templates; the checkout's payment and IMEI, the IMEI check, the sell query that makes
// the order (its detail is in orders.mjs; the add-account page is in web-pages.mjs).
import { envelope, fail, mediaAddress } from '../replies.mjs';
import { findCheckout } from './checkout.mjs';
import { changeOrderPayout, orderPrice, placedOrders } from './order-store.mjs';
import { accountsOf, modeBonus, payoutChoice } from './payouts.mjs';
import { quotePrice } from './quote.mjs';

const noNullText = (query) => Object.entries(query).find(([, v]) => v === 'null');

/** The options at an amount: each mode's breakup is the amount plus what the mode adds. */
function optionsAt(amount, ctx) {
  const { iu, giu, pmgl } = ctx.fixture('payment-options');
  return {
    ...envelope,
    qa: amount,
    cdn: mediaAddress(ctx.headers, '/payment/'),
    iu,
    giu,
    pmgl: pmgl.map((group) => ({
      ...envelope,
      ...group,
      pml: group.pml.map((mode) => {
        const { extra, percent, ...shown } = mode;
        const bonus = modeBonus(mode, amount);
        return {
          ...envelope,
          ...shown,
          oa: amount + bonus,
          pal: accountsOf(ctx, mode),
          pbp: [
            { k: 'base_price', v: amount, l: 'Device price', op: 'add', p: 1, st: true },
            { k: 'mode_bonus', v: bonus, l: 'Payout bonus', op: 'add', p: 2, st: bonus > 0 },
          ],
        };
      }),
    })),
  };
}

const ORDER_AMOUNT = 28500;

/** The options are priced at the amount asked with: the sale's price. */
function details(ctx) {
  const q = ctx.query;
  if (q.souid !== '3' || q.srt !== '2' || q.ipbps !== 'true') {
    return fail(400, 'souid, srt and ipbps are required');
  }
  const nullText = noNullText(q);
  if (nullText) return fail(400, `${nullText[0]} was sent as the text "null"`);
  if (!q.plid || !q.qa || !q.pc) return fail(400, 'plid, qa and pc are required');
  const amount = Number(q.qa);
  if (!Number.isInteger(amount) || amount < 0) return fail(400, 'qa must be a whole amount');
  return optionsAt(amount, ctx);
}

/** An order's options are priced at its own price, before any payout bonus. */
function changeMode(ctx) {
  const q = ctx.query;
  if (q.souid !== '3' || q.srt !== '2' || !q.sn) return fail(400, 'souid, srt and sn are required');
  return optionsAt(orderPrice(ctx, q.sn) ?? ORDER_AMOUNT, ctx);
}

/** The account an order is paid into, for any order the sandbox knows. */
function saveChange(ctx) {
  const keys = ['sn', 'cpid', 'souid', 'srt'];
  const body = ctx.body;
  if (!body || Object.keys(body).join() !== keys.join() || body.souid !== 3 || body.srt !== 2) {
    return fail(400, `The body must hold exactly ${keys.join(', ')} with souid 3 and srt 2`);
  }
  if (orderPrice(ctx, body.sn) === null) return fail(404, `No order ${body.sn}`, 4004);
  const choice = payoutChoice(ctx, { cpid: body.cpid });
  if (!choice) return fail(400, `No payout account ${body.cpid}`);
  changeOrderPayout(ctx.state, body.sn, { cpid: body.cpid, pmid: choice.mode.id });
  ctx.state.changedModes = [...(ctx.state.changedModes ?? []), { sn: body.sn, cpid: body.cpid }];
  return { ...envelope };
}

function deleteAccount(ctx) {
  const id = Number(ctx.query.id);
  if (!Number.isInteger(id)) return fail(400, 'id is required');
  ctx.state.deletedAccounts = [...(ctx.state.deletedAccounts ?? []), id];
  return { ...envelope };
}

function putPayment(ctx) {
  const checkout = findCheckout(ctx.body?.coid, ctx);
  if (!checkout) return fail(404, 'No such checkout', 4004);
  if (!Number.isInteger(ctx.body?.pmid)) return fail(400, 'pmid is required');
  checkout.payment = { cpid: ctx.body.cpid ?? null, pmid: ctx.body.pmid };
  return { ...envelope };
}

function validateImei(ctx) {
  const { imei } = ctx.query;
  if (imei === ctx.fixture('payment-options').validImei) return { s: 1, m: null };
  return { s: 0, m: 'This IMEI does not match the device you are selling' };
}

function putImei(ctx) {
  const checkout = findCheckout(ctx.body?.coid, ctx);
  if (!checkout) return fail(404, 'No such checkout', 4004);
  if (!('imei12' in (ctx.body ?? {})) || ctx.body.imei12 !== null) {
    return fail(400, 'imei12 must be sent as null');
  }
  if (ctx.body.imei1 !== ctx.fixture('payment-options').validImei) {
    return { ...envelope, s: 0, m: 'The IMEI was not saved' };
  }
  checkout.imei = ctx.body.imei1;
  return { ...envelope, s: 1 };
}

/** The order, once the checkout has its payment (and its IMEI when the pickup asks for one). */
function sellQuery(ctx) {
  const keys = ['ccn', 'rmk', 'coid', 'gclid', 'usrc', 'umdm', 'ucgn', 'uctnt', 'utrm', 'rf'];
  const body = ctx.body;
  if (!body || Object.keys(body).join() !== keys.join()) {
    return fail(400, `The body must hold exactly ${keys.join(', ')}`);
  }
  const checkout = findCheckout(body.coid, ctx);
  if (!checkout) return fail(404, 'No such checkout', 4004);
  if (!checkout.payment) return { ...envelope, s: 0, m: 'Please choose how to be paid', oid: null };
  if (ctx.state.imeiRequired !== false && !checkout.imei) {
    return fail(400, 'Please give the IMEI of the device', 11819);
  }
  const orders = placedOrders(ctx.state);
  // one order per checkout: a query repeated after a lost reply gets the order placed first
  const placed = Object.values(orders).find((order) => order.coid === body.coid);
  if (placed) return { ...envelope, s: 1, m: null, oid: placed.oid };
  const oid = `ZL-${5001 + Object.keys(orders).length}`;
  orders[oid] = {
    oid,
    coid: body.coid,
    qid: checkout.qid,
    ccn: body.ccn,
    // the quote's price when the order was placed; the payout's bonus comes on top
    amount: quotePrice(checkout.qid, ctx) ?? ORDER_AMOUNT,
    created: Math.floor(Date.now() / 1000),
    ...checkout.payment,
  };
  checkout.k = 'ORDER_CREATED';
  return { ...envelope, s: 1, m: null, oid };
}

export const routes = [
  { method: 'GET', path: '/v2/payment/details', handle: details },
  { method: 'GET', path: '/v2/payment/change-mode', handle: changeMode },
  { method: 'POST', path: '/v2/payment/change-mode/save', handle: saveChange },
  {
    method: 'GET',
    path: '/v2/payment/group/details',
    handle: (ctx) => optionsAt(0, ctx),
  },
  { method: 'GET', path: '/v1/payment/delete', handle: deleteAccount },
  {
    method: 'GET',
    path: '/v2/payment/pending',
    handle: (ctx) => ({
      ...envelope,
      pcdn: mediaAddress(ctx.headers, '/orders/'),
      psql: ctx.fixture('payment-options').pending.map((o) => ({ ...envelope, ...o })),
    }),
  },
  {
    method: 'GET',
    path: '/v1/payment/voucher-term-condition',
    handle: (ctx) => {
      const terms = ctx.fixture('payment-options').voucherTerms[ctx.query.id];
      return terms ? { ...envelope, d: terms } : fail(404, `No terms ${ctx.query.id}`, 4004);
    },
  },
  {
    method: 'GET',
    path: '/v1/download/html',
    handle: (ctx) => {
      const html = ctx.fixture('payment-options').templates[ctx.query.tn];
      return html ? { ...envelope, d: html } : fail(404, `No template ${ctx.query.tn}`, 4004);
    },
  },
  { method: 'PUT', path: '/v1/checkout/payment', handle: putPayment },
  { method: 'GET', path: '/v1/imei/validate', handle: validateImei },
  { method: 'PUT', path: '/v1/checkout/imei', handle: putImei },
  {
    method: 'POST',
    path: '/v1/checkout/sell-query',
    handle: (ctx) => (ctx.query.ipbps === 'true' ? sellQuery(ctx) : fail(400, 'ipbps is required')),
  },
];
