/*
 * Drives the road from the payment tap to the opened order with stubbed calls, and checks the
 * order of effects through one list of strings that the harness fills. The guard's marks sit in a
 * separate store, so a test can simulate a page reload by building a second harness over the same
 * marks. A passed-in clock moves time past the guard's waiting period without real waiting. The
 * last group checks the body of the sell query on its own, down to its JSON keys.
 */
import { recordAnalytics } from '@/testing/action-kit';
import { RequestTimeoutError } from '@/network';
import { apiFailure, statusError } from '@/testing/status-error';
import type { AlertDialogOptions } from '@/ui_kit';
import {
  buildSellQueryRequest,
  confirmOrder,
  type ConfirmOrderInputs,
  type ConfirmOrderSteps,
} from './confirm-order';
import { sellQueryRequestCodec, type SellQueryRequest } from './checkout-records';
import { SELL_QUERY_SETTLE_MS, SellQueryGuard, type SellQueryMarks } from './sell-query-guard';

/**
 * No campaign is stored here, but a referral code is: bodies built from these sources carry null
 * campaign values and rf 'REF-7'.
 */
const noStored = { campaign: async () => null, referralCode: async () => 'REF-7' };

/** Marks kept as the preferences keep them, outliving the guard (a reload makes a new one). */
function storedMarks(): SellQueryMarks & { text: string | null } {
  // The methods read and write this object rather than a copy, so a test that holds the marks sees
  // the same text as each guard built over them.
  const marks = {
    text: null as string | null,
    read: async () => marks.text,
    write: async (text: string) => {
      marks.text = text;
    },
  };
  return marks;
}

/**
 * Builds the inputs and recording steps for one page. Without options the payment succeeds, the
 * checkout is 'PAYMENT_PENDING', no IMEI or call time is asked for, and the sell query returns
 * order ZL-1.
 */
function harness(options: {
  ccn?: number | null;
  imeiRequired?: boolean;
  imei?: string | null;
  payment?: () => Promise<unknown>;
  sellReplies?: (() => Promise<{ s?: number; m?: string; oid?: string }>)[];
  checkoutState?: () => Promise<string | null>;
  marks?: SellQueryMarks;
  now?: () => number;
}) {
  const seen: string[] = [];
  const bodies: SellQueryRequest[] = [];
  let alert: AlertDialogOptions | null = null;
  // Copied because each sell query shifts one reply off the front. Once the list is empty the stub
  // falls back to a successful ZL-1, so a test lists just the replies that differ.
  const replies = [...(options.sellReplies ?? [async () => ({ s: 1, oid: 'ZL-1' })])];
  const inputs: ConfirmOrderInputs = {
    checkoutId: 'CO-1',
    quote: {
      qid: 'QT-1',
      queryId: 'QI-1',
      checkoutId: 'CO-1',
      pickupMode: 'zlm',
      expressActionType: 'calc',
      gd: 'Good',
      ger: 8.5,
      pd: { pln: 'Mobile Phone', id: 4012, bn: 'Orbis', pn: 'Orbis Nova 12' },
    },
    quoteAmount: 28500,
    productLineName: 'Mobile Phone',
    cityName: 'Delhi',
    pincode: '110001',
    pickup: { ccn: options.ccn ?? 0, imeiRequired: options.imeiRequired ?? false, rapid: false },
    session: { imei: options.imei ?? null, pickupSlotDate: '2027-01-02', pickupSlotTime: '10 AM' },
  };
  const steps: ConfirmOrderSteps = {
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    showErrorToast: (m) => seen.push(`toast ${m}`),
    showAlert: (o) => {
      alert = o;
      seen.push('alert');
    },
    openImeiSheet: (_inputs, done) => {
      seen.push('imei sheet');
      // Answers at once, inside the call that opened the sheet, so whatever follows the IMEI is
      // already recorded when openImeiSheet returns.
      done('356938035643809');
    },
    openOrder: (ad) => seen.push(`order ${JSON.stringify(ad)}`),
    openPlacedOrders: () => seen.push('placed orders'),
    checkoutState: async () => {
      seen.push('checkout state');
      return (options.checkoutState ?? (async () => 'PAYMENT_PENDING'))();
    },
    submitPayment: async (request) => {
      seen.push(`payment ${request.cpid}/${request.pmid}`);
      await (options.payment ?? (async () => ({})))();
      return {};
    },
    sellQuery: async (request) => {
      bodies.push(request);
      seen.push('sell query');
      return (replies.shift() ?? (async () => ({ s: 1, oid: 'ZL-1' })))();
    },
    sources: noStored,
    sellQueryGuard: new SellQueryGuard(options.marks ?? storedMarks(), options.now),
  };
  // Presses an alert button without rendering it: the button builder gets a close function, and
  // the onPressed prop of the element it returns is called directly. 'Later' is the first button,
  // and other labels take the second.
  const press = (label: string) => {
    const buttons = alert?.buttons ?? [];
    const index = label === 'Later' ? 0 : 1;
    const element = buttons[index]?.(() => seen.push('alert closed')) as {
      props: { onPressed: () => void };
    };
    element.props.onPressed();
  };
  return { inputs, steps, seen, bodies, press };
}

const chosen = { accountId: 901, modeId: 11, label: 'Kestrel Bank', directSelect: false };
/**
 * The sell query is started without being awaited, so confirmOrder resolves before it ends. A zero
 * timer runs after the promise callbacks already queued, which lets the stubbed chain finish
 * before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Confirm Order', () => {
  it('stores the payment, asks for the IMEI, asks when to call, and opens the new order', async () => {
    const h = harness({ ccn: 1, imeiRequired: true });
    await confirmOrder(h.inputs, chosen, h.steps);
    // The run pauses at the alert with five entries recorded and no sell query sent. The slice(5)
    // further down therefore starts with the effects of pressing 'Now'.
    expect(h.seen).toEqual(['loading', 'payment 901/11', 'hidden', 'imei sheet', 'alert']);
    expect(h.inputs.session.imei).toBe('356938035643809');
    h.press('Now');
    await settle();
    expect(h.seen.slice(5)).toEqual([
      'alert closed',
      'loading',
      'sell query',
      'hidden',
      'order {"oid":"ZL-1","srt":2,"isNewOrder":true,"pm":"zlm"}',
      'hidden',
    ]);
    expect(h.bodies[0]).toMatchObject({ ccn: 1, coid: 'CO-1', rf: 'REF-7' });
  });

  // All three stop before the loader is shown, hence the empty lists. The last one passes the
  // account check through directSelect and is stopped by its null mode.
  it.each([
    ['no selection', null, []],
    ['no account without direct choice', { ...chosen, accountId: undefined }, []],
    [
      'a direct choice without a mode',
      { ...chosen, accountId: undefined, modeId: null, directSelect: true },
      [],
    ],
  ])('does nothing with %s', async (_name, choice, seen) => {
    const h = harness({});
    await confirmOrder(h.inputs, choice, h.steps);
    expect(h.seen).toEqual(seen);
  });

  it('skips the IMEI already given and the question without ccn 1, sending ccn 0', async () => {
    // Each skip has its own cause: the IMEI is required but already in the session, and ccn is 0,
    // so the query goes out straight after the payment.
    const h = harness({ ccn: 0, imeiRequired: true, imei: '356938035643809' });
    await confirmOrder(h.inputs, chosen, h.steps);
    await settle();
    expect(h.seen).not.toContain('imei sheet');
    expect(h.seen).not.toContain('alert');
    expect(h.bodies[0].ccn).toBe(0);
  });

  it('shows a failed payment store and goes no further', async () => {
    const h = harness({ payment: () => Promise.reject(apiFailure(500, 'Payment not saved')) });
    await confirmOrder(h.inputs, chosen, h.steps);
    expect(h.seen).toEqual(['loading', 'payment 901/11', 'hidden', 'toast Payment not saved']);
  });

  it('a placed order sends its three events in order, with the order and the quote', async () => {
    const { events } = await recordAnalytics();
    const h = harness({});
    await confirmOrder(h.inputs, chosen, h.steps);
    await settle();
    // Four names are expected because the first belongs to the stored payment; the other three
    // follow the created order.
    expect(events.map((e) => e.name)).toEqual([
      'paymentModeGetPaidClicked',
      'checkoutComplete',
      'sellQueryCreated',
      'purchase',
    ]);
    expect(events[2].parameters).toMatchObject({
      serviceNumber: 'ZL-1',
      quoteId: 'QT-1',
      queryId: 'QI-1',
      quoteAmount: 28500,
      couponName: null,
      paymentMode: 'Kestrel Bank',
      gradeName: 'Good',
      gradeScore: 8.5,
      city: 'Delhi',
      pincode: '110001',
      pickupSlotDate: '2027-01-02',
      pickupSlotTime: '10 AM',
    });
    expect(events[3].parameters).toMatchObject({
      transaction_id: 'ZL-1',
      affiliation: 'zelmoraapp',
      value: 28500,
      currency: 'INR',
    });
  });

  it('shows the message of a refused sell query, and opens the IMEI sheet for 11819', async () => {
    const { events } = await recordAnalytics();
    // This refusal is a normal reply with s 0, not a rejected promise, so it takes the path after
    // the call. The payment event was already logged by then, but no order event may follow.
    const refused = harness({ sellReplies: [async () => ({ s: 0, m: 'Slot taken' })] });
    await confirmOrder(refused.inputs, chosen, refused.steps);
    await settle();
    expect(refused.seen.slice(-2)).toEqual(['hidden', 'toast Slot taken']);
    expect(events.map((e) => e.name)).toEqual(['paymentModeGetPaidClicked']);

    // imeiRequired is false here, so the sheet can open only because of the error code. The IMEI
    // it returns leads to a second query, which takes the next reply, ZL-2.
    const imei = harness({
      sellReplies: [
        () => Promise.reject(apiFailure(11819, 'IMEI needed')),
        async () => ({ s: 1, oid: 'ZL-2' }),
      ],
    });
    await confirmOrder(imei.inputs, chosen, imei.steps);
    await settle();
    expect(imei.seen.filter((s) => s === 'imei sheet' || s.startsWith('order'))).toEqual([
      'imei sheet',
      'order {"oid":"ZL-2","srt":2,"isNewOrder":true,"pm":"zlm"}',
    ]);
  });
});

describe('a sell query without an answer', () => {
  const timedOut = () => Promise.reject(new RequestTimeoutError('/v1/checkout/sell-query', 30000));
  // Cuts the list to what the latest tap did after its payment: the +2 steps over the payment
  // entry and the 'hidden' that follows it.
  const afterRetap = (seen: string[]) => seen.slice(seen.lastIndexOf('payment 901/11') + 2);
  const queries = (seen: string[]) => seen.filter((s) => s === 'sell query').length;
  const tapAgain = async (h: ReturnType<typeof harness>) => {
    await confirmOrder(h.inputs, chosen, h.steps);
    await settle();
  };

  it.each([
    ['a time-out', timedOut],
    ['a server failure', () => Promise.reject(statusError('{"code":503}', 503))],
    ['an unreadable reply', () => Promise.reject(new SyntaxError('Unexpected end of JSON'))],
  ])('after %s, a placed order is shown instead of a second query', async (_, failure) => {
    // The first tap sends the query and gets no clear answer; the second finds 'ORDER_CREATED' and
    // must show the orders. One query in total proves that the retry was held back.
    const h = harness({ sellReplies: [failure], checkoutState: async () => 'ORDER_CREATED' });
    await tapAgain(h);
    await tapAgain(h);
    expect(queries(h.seen)).toBe(1);
    expect(afterRetap(h.seen)).toEqual([
      'loading',
      'checkout state',
      'hidden',
      'toast Your order for this device has been placed.',
      'placed orders',
    ]);
  });

  it('sends no second query while the first may still land, also after a reload, and one once it cannot', async () => {
    const marks = storedMarks();
    let now = 1_000_000;
    const clock = () => now;
    const first = harness({ sellReplies: [timedOut], marks, now: clock });
    await tapAgain(first);
    // Time moves from 1,000,000 to 1,031,000, a second more than the 30,000 of the time-out. The
    // checkout still reports 'PAYMENT_PENDING', yet that is not enough to send again this early.
    now += 31_000;
    await tapAgain(first);
    expect(afterRetap(first.seen)).toEqual([
      'loading',
      'checkout state',
      'hidden',
      'toast We are still confirming your order for this device. Please check again in a few minutes.',
    ]);
    // a reload: a new guard over what the preferences kept
    const reloaded = harness({ marks, now: clock });
    await tapAgain(reloaded);
    expect([queries(first.seen), queries(reloaded.seen)]).toEqual([1, 0]);
    // A full settle period on top of the 31 seconds already passed puts the first query beyond the
    // wait, so the same pending state now allows a new one.
    now += SELL_QUERY_SETTLE_MS;
    await tapAgain(reloaded);
    expect(queries(reloaded.seen)).toBe(1);
    // The order is the last entry but one, since the loader is hidden once more after the order
    // opens.
    expect(reloaded.seen.at(-2)).toBe('order {"oid":"ZL-1","srt":2,"isNewOrder":true,"pm":"zlm"}');
    // the order answered the checkout: the next tap asks nothing first
    await tapAgain(reloaded);
    expect(afterRetap(reloaded.seen).slice(0, 2)).toEqual(['loading', 'sell query']);
  });

  it('marks the checkout before the query goes out, so a reload in flight asks first', async () => {
    const marks = storedMarks();
    // The reply never settles, so the first page stays in the middle of its query. The mark must
    // already be in the store for the second harness to ask for the state.
    const inFlight = harness({ sellReplies: [() => new Promise(() => undefined)], marks });
    await tapAgain(inFlight);
    const reloaded = harness({ marks });
    await tapAgain(reloaded);
    expect(queries(reloaded.seen)).toBe(0);
    expect(afterRetap(reloaded.seen).slice(0, 2)).toEqual(['loading', 'checkout state']);
  });

  it('sends nothing when the checkout state cannot be read', async () => {
    const h = harness({
      sellReplies: [timedOut],
      checkoutState: () => Promise.reject(new Error('offline')),
      now: () => 0,
    });
    // The first tap times out and leaves its mark; the second has to read the checkout state and
    // fails. An unknown state must block the query, so the count stays at one.
    await tapAgain(h);
    await tapAgain(h);
    expect(queries(h.seen)).toBe(1);
    expect(h.seen.at(-1)).toBe('toast Some thing went wrong!');
  });

  it("a refusal placed nothing: the next query is sent without asking the checkout's state", async () => {
    // A refusal with an API code is a clear answer, unlike a time-out, so the mark is removed. The
    // second tap then sends its query, which gets the fallback reply.
    const h = harness({ sellReplies: [() => Promise.reject(apiFailure(4001, 'No slot'))] });
    await tapAgain(h);
    await tapAgain(h);
    expect(h.seen).not.toContain('checkout state');
    expect(queries(h.seen)).toBe(2);
  });
});

describe('the sell query body', () => {
  it('writes ten keys: ccn by the button, rf "rapid" over a referral, campaign values when stored', async () => {
    const campaign = JSON.stringify({
      gclId: 'G-1',
      source: 'ads',
      medium: 'cpc',
      campaign: 'diwali',
      content: 'c',
      term: 't',
    });
    const request = await buildSellQueryRequest('CO-1', true, true, {
      campaign: async () => campaign,
      referralCode: async () => 'REF-7',
    });
    expect(sellQueryRequestCodec.toJson(request)).toEqual({
      ccn: 1,
      rmk: null,
      coid: 'CO-1',
      gclid: 'G-1',
      usrc: 'ads',
      umdm: 'cpc',
      ucgn: 'diwali',
      uctnt: 'c',
      utrm: 't',
      rf: 'rapid',
    });
    // Missing values are still written as keys with null, so the plain body has ten keys as well.
    // Without the rapid pickup, rf falls back to the referral code.
    const plain = sellQueryRequestCodec.toJson(
      await buildSellQueryRequest('CO-1', false, false, noStored),
    );
    expect([Object.keys(plain).length, plain.ccn, plain.gclid, plain.rf]).toEqual([
      10,
      0,
      null,
      'REF-7',
    ]);
  });
});
