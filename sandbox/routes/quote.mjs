// The quote page: the details of a quote (the sandbox phone's own quotes and a few
// fixed ones), the re-quote for another pincode, coupon removal, payment offers, the
// phone-care plan, customer stories, and the way into checkout.
import { callerHost, fail, isSellQuery } from '../replies.mjs';
import { inLanguage } from '../texts.mjs';
import { modeBonus, modeById } from './payouts.mjs';

const LOCK_MS = 24 * 60 * 60 * 1000 - 1000;

/** Changes the page made to a quote (a coupon removed, a checkout created), by quote id. */
export function changesOf(state, qid) {
  state.quoteChanges ??= {};
  state.quoteChanges[qid] ??= {};
  return state.quoteChanges[qid];
}

/**
 * A quote priced from the questionnaire comes with the welcome coupon applied; its
 * details leave out the quote call's closing price line, which the page's total replaces.
 */
function withWelcomeCoupon(quote) {
  const item = { k: 'coupon_detail', v: 250, l: 'Coupon WELCOME250', op: 'add', p: 50, st: true };
  return {
    ...quote,
    cod: { cc: 'WELCOME250', txnId: 7250, ca: 250, msg: 'WELCOME250 adds 250', pbp: [item] },
    pbp: [...quote.pbp.filter((line) => line.k !== 'final_price'), item],
  };
}

function baseQuote(qid, { state, fixture }) {
  const requoted = state.requotes?.[qid];
  if (requoted) return structuredClone(requoted);
  const priced = state.quotes?.[qid];
  if (priced) return withWelcomeCoupon(structuredClone(priced));
  const special = fixture('quote-details')[qid];
  if (!special) return undefined;
  return { ...fixture('quote'), qid, ...special };
}

/** The images of a quote point at this sandbox, under whatever host the app called. */
function withSandboxImages(quote, headers) {
  const cdn = `http://${callerHost(headers)}/img/quote/`;
  if (quote.pd) quote.pd = { ...quote.pd, cdn };
  if (quote.so) quote.so = { ...quote.so, cdn };
  return quote;
}

export function quoteDetails(qid, ctx) {
  const quote = baseQuote(qid, ctx);
  if (!quote) return undefined;
  Object.assign(quote, changesOf(ctx.state, qid));
  if (quote.qed && quote.qed.ie !== 1) {
    // a lock that ends a day after the details were first asked for
    const changes = changesOf(ctx.state, qid);
    changes.lockEnd ??= Date.now() + LOCK_MS;
    quote.qed = { ...quote.qed, et: String(changes.lockEnd) };
  }
  delete quote.lockEnd;
  if (quote.qed) quote.qed = { ...quote.qed, em: inLanguage(quote.qed.em, ctx.headers) };
  // the estimate's own selling price is the price the page shows
  if (quote.qe) quote.qe = { ...quote.qe, qamt: netOf(quote.pbp) };
  return withSandboxImages(quote, ctx.headers);
}

/** The price the quote page shows for a quote, which checkout, payout and order carry on. */
export function quotePrice(qid, ctx) {
  const quote = baseQuote(qid, ctx);
  if (!quote) return undefined;
  return netOf(ctx.state.quoteChanges?.[qid]?.pbp ?? quote.pbp);
}

export function findByQueryId(qi, ctx) {
  const ids = [
    ...Object.keys(ctx.state.requotes ?? {}),
    ...Object.keys(ctx.state.quotes ?? {}),
    ...Object.keys(ctx.fixture('quote-details')),
  ];
  return ids.map((qid) => quoteDetails(qid, ctx)).find((quote) => quote?.qi === qi);
}

/** What a quote pays: its base price with the added and taken lines that are shown. */
export const netOf = (pbp) =>
  (pbp ?? []).reduce((sum, item) => {
    if (!item?.st) return sum;
    if (item.k === 'base_price' || item.op?.toLowerCase() === 'add') return sum + (item.v ?? 0);
    if (item.op?.toLowerCase() === 'sub') return sum - (item.v ?? 0);
    return sum;
  }, 0);

function requote(ctx) {
  const { body, query } = ctx;
  if (!isSellQuery(query) || query.ipbps !== 'true') {
    return fail(400, 'souid, serid and ipbps are required');
  }
  if (!body || body.ispac !== true || Object.values(body).some((v) => v === null)) {
    return fail(400, 'The re-quote request is not complete');
  }
  const quote = quoteDetails(body.qid, ctx);
  if (!quote) return fail(404, `No quote ${body.qid}`);
  const outcome = ctx.fixture('requote-outcomes')[body.pin] ?? { xpk: 'exp', change: 0 };
  if (outcome.error) return fail(400, outcome.message, outcome.error);
  // a quote re-priced before is priced again from its own lines, without the earlier pincode's
  const lines = (quote.pbp ?? []).filter((item) => item?.k !== 'pincode');
  const base = lines.find((item) => item?.k === 'base_price');
  const change = outcome.zero ? -netOf(lines) : (outcome.change ?? 0);
  const pbp = [
    ...lines,
    ...(change === 0
      ? []
      : [
          {
            k: 'pincode',
            v: Math.abs(change),
            l: `Price at ${body.pin}`,
            op: change < 0 ? 'sub' : 'add',
            p: 8,
            st: true,
          },
        ]),
  ];
  const qid = `${quote.qid}-R${body.pin}`;
  const qi = `${quote.qi}-R${body.pin}`;
  // the new quote can be read like any other
  ctx.state.requotes ??= {};
  ctx.state.requotes[qid] = { ...quote, qid, qi, pc: body.pin, pbp: base ? pbp : lines };
  return {
    qid,
    qi,
    s: [
      {
        did: 1,
        dl: 'Doorstep pickup',
        ia: 1,
        ps: [{ sid: 1, sl: 'Available', ia: 1, isas: true }],
        dm: 1,
      },
    ],
    pm: query.pm,
    cod: quote.cod ?? null,
    iss: true,
    xpk: outcome.xpk,
    exppt: query.exppt ?? null,
    expt: quote.expt ?? null,
    pbp: base ? pbp : lines,
  };
}

/**
 * The offers at the amount the page sent: the quote page sends its gross amount (base price
 * and added lines), so the quote's condition deductions come off it here; each offer adds
 * what its payout mode pays on top of the price, the very bonus the payout options give.
 */
function paymentOffers(ctx) {
  const { body, query } = ctx;
  if (!isSellQuery(query) || query.ipbps !== 'true') {
    return fail(400, 'souid, serid and ipbps are required');
  }
  // a product page asks before there is a quote: no quote id then
  if (!Number.isInteger(body?.qa) || !(typeof body?.qi === 'string' || body?.qi === null)) {
    return fail(400, 'qa is required, and qi a quote id or null');
  }
  const { cdn, iu, offers, extraOffers } = ctx.fixture('payment-offers');
  const quote = body.qi === null ? undefined : findByQueryId(body.qi, ctx);
  const deductions = (quote?.pbp ?? []).filter(
    (item) => item?.st && item.k !== 'base_price' && item.op?.toLowerCase() === 'sub',
  );
  const price = deductions.reduce((sum, item) => sum - (item.v ?? 0), body.qa);
  // one quote has a further offer, so its list is long enough to fold
  const all = [...offers, ...(extraOffers[body.qi] ?? [])];
  return {
    cdn,
    iu,
    pm: all.map(({ bonus, mode, ...offer }, i) => {
      const extra = bonus ?? modeBonus(modeById(ctx, mode)?.mode, price);
      return {
        ...offer,
        am: extra,
        pbp: [
          { k: 'base_price', v: body.qa, l: 'Your device', op: 'add', p: 1, st: true },
          ...deductions.map((item, n) => ({ ...item, p: 2 + n })),
          { k: 'payment_offer', v: extra, l: offer._t, op: 'add', p: 50 + i, st: true },
          { k: 'internal', v: 999, l: 'Not shown', op: 'add', p: 99, st: false },
        ],
        totalAmount: price + extra,
      };
    }),
  };
}

function placeholderImage() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="16" fill="#ECFAF8"/><rect x="60" y="24" width="80" height="152" rx="14" fill="#FFFFFF" stroke="#42C8B7" stroke-width="5"/><circle cx="100" cy="158" r="6" fill="#42C8B7"/></svg>`;
}

export const routes = [
  {
    method: 'GET',
    path: '/v2/quote-details',
    handle: (ctx) => {
      if (ctx.query.ipbps !== 'true') return fail(400, 'ipbps is required');
      if (ctx.headers['x_session_expire_key'] !== 'true') {
        return fail(400, 'X_SESSION_EXPIRE_KEY is required');
      }
      const token = ctx.headers['x-user-auth'];
      if (!token || token === 'true') return fail(421, 'Please sign in to see your quote');
      const quote = quoteDetails(ctx.query.qid, ctx);
      return quote ?? fail(404, `No quote ${ctx.query.qid}`, 4004);
    },
  },
  { method: 'POST', path: '/v3/secure/quote-requote', handle: requote },
  {
    method: 'POST',
    path: '/v1/coupon/remove',
    handle: (ctx) => {
      if (ctx.query.ipbps !== 'true') return fail(400, 'ipbps is required');
      const quote = findByQueryId(ctx.body?.qi, ctx);
      if (!quote?.cod || String(quote.cod.txnId) !== ctx.body?.transId) {
        return fail(400, 'This coupon is not applied to the quote', 4101);
      }
      const pbp = quote.pbp.filter((item) => item?.k !== 'coupon_detail');
      Object.assign(changesOf(ctx.state, quote.qid), { cod: null, pbp });
      return { s: 1, pbp };
    },
  },
  { method: 'POST', path: '/v1/payment/offers', handle: paymentOffers },
  {
    method: 'POST',
    path: '/v1/download/json',
    handle: ({ body, fixture }) =>
      body?.templateKey === 'repair-service-pack'
        ? fixture('repair-service-pack')
        : fail(404, 'No such template'),
  },
  {
    method: 'GET',
    path: '/v1/list/testimonial',
    handle: ({ query, fixture }) => {
      const { data } = fixture('testimonials');
      return { data: data.slice(0, Number(query.per_page ?? 10)) };
    },
  },
  {
    method: 'POST',
    path: '/v1/checkout/create',
    handle: (ctx) => {
      const quote = findByQueryId(ctx.body?.qi, ctx);
      if (!quote) return fail(404, 'No quote for this query', 4004);
      const coid = `CO-${quote.qid}`;
      changesOf(ctx.state, quote.qid).coid = coid;
      return { coid };
    },
  },
  {
    method: 'POST',
    path: '/v2/order/duplicate-cancel',
    handle: (ctx) => {
      const numbers = ctx.body?.sl;
      if (!Array.isArray(numbers)) return fail(400, 'sl is required');
      if (numbers.includes('ZL-LOCKED')) return { s: 0, m: 'This order is already on its way' };
      ctx.state.cancelledOrders = [...(ctx.state.cancelledOrders ?? []), ...numbers];
      for (const qid of Object.keys(ctx.fixture('quote-details'))) {
        const quote = quoteDetails(qid, ctx);
        if (quote?.so?.oli?.some((order) => numbers.includes(order.sn))) {
          changesOf(ctx.state, qid).so = { ...quote.so, oli: [] };
        }
      }
      return { s: 1, m: 'Cancelled' };
    },
  },
  {
    method: 'GET',
    path: /^\/img\/quote\/.+/,
    handle: () => ({ status: 200, type: 'image/svg+xml', body: placeholderImage() }),
  },
];
