/*
 * Runs QuoteProvider on fake services and requestQuoteDetail against a fake backend. Most provider
 * cases build a quote record, hand it to providerWith as the answer of the request, load it, and
 * then compare the provider's fields with what it published: the amount stream, the app-wide
 * coupon, the page state and the analytics events. Since the stream and the held coupon outlive a
 * provider, the cases reset them before relying on them.
 */
import { resetAnalyticsForTests } from '@/common/analytics';
import { heldQuoteCoupon, holdQuoteCoupon } from '@/common/held-quote-coupon';
import { ScreenStateStore } from '@/common/screen-state-store';
import { LogLevel, setLogLevel } from '@/core/logger';
import { authHandler } from '@/network';
import { recordAnalytics } from '@/testing/action-kit';
import { deferred, pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { apiFailure, statusError } from '@/testing/status-error';
import { quoteAmountStream, resetQuoteAmountStreamForTests } from './quote-amount-stream';
import { requestQuoteDetail } from './quote-details-request';
import { QuoteProvider, type QuoteProviderServices } from './quote-provider';
import type { QuoteRecord } from './quote-record';

/**
 * The rows come with position 2 before position 1 and include one with st false, so a load has to
 * sort and filter them. With a base of 10000 the offered price is 10000 - 500 = 9500; the 7 of the
 * row that is not shown stays out.
 */
const quote = (qid: string, base: number, extra: Partial<QuoteRecord> = {}): QuoteRecord => ({
  qid,
  queryId: `I-${qid}`,
  pc: '560001',
  pd: {
    id: 4012,
    pn: 'Orbis Nova 12',
    bn: 'Orbis',
    pln: 'Mobile Phone',
    cdn: 'https://cdn/',
    in: 'p.png',
  },
  pbp: [
    { k: 'deduction', v: 500, op: 'sub', p: 2, st: true },
    { k: 'base_price', v: base, p: 1, st: true },
    { k: 'hidden', v: 7, op: 'add', st: false },
  ],
  ...extra,
});

/**
 * Wires the case's own request and a map of stored numbers; a key missing from that map reads as
 * null, like a value that was not saved.
 */
function providerWith(
  request: QuoteProviderServices['requestQuoteDetail'],
  stored: Record<string, number> = {},
) {
  return new QuoteProvider({
    requestQuoteDetail: request,
    requestRepairServicePack: async () => ({ p: 1499 }),
    readInt: async (key) => stored[key] ?? null,
  });
}

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));
beforeEach(() => resetQuoteAmountStreamForTests());

describe('QuoteProvider', () => {
  it('loads the quote: shown breakup in order, amounts, pincode, amount stream and callback', async () => {
    const provider = providerWith(async () => quote('Q1', 10000));
    const loading: boolean[] = [];
    // Records the loading flag at each notification, so the list shows both how often listeners
    // are told and what they see.
    provider.addListener(() => loading.push(provider.loading));
    const onSuccess = jest.fn();
    await provider.loadQuoteDetail(0, 'Q1', { onSuccess });
    expect(provider.quote?.pbp?.map((i) => i?.k)).toEqual(['base_price', 'deduction']);
    expect([provider.quoteAmount, provider.offeredPrice, provider.pinCode]).toEqual([
      10000,
      9500,
      '560001',
    ]);
    expect(quoteAmountStream().value).toBe(10000);
    expect(onSuccess).toHaveBeenCalledWith(provider.quote);
    // Exactly two notifications: one as the load starts and one when the quote and its amounts are
    // in place.
    expect(loading).toEqual([true, false]);
  });

  it("holds the loaded quote's coupon app-wide, and the coupon applied or removed after it", async () => {
    // The held coupon is app-wide and may still be set by an earlier case, so it is cleared before
    // the load.
    holdQuoteCoupon(null);
    const coupon = { cc: 'SAVE5', ca: 5 };
    const provider = providerWith(async () => quote('Q1', 10000, { cod: coupon }));
    await provider.loadQuoteDetail(0, 'Q1');
    expect(heldQuoteCoupon()).toEqual(coupon);
    provider.applyCouponResult(new ScreenStateStore(), null, []);
    expect(heldQuoteCoupon()).toBeNull();
    provider.applyCouponResult(new ScreenStateStore(), { cc: 'NEW' }, []);
    expect(heldQuoteCoupon()).toEqual({ cc: 'NEW' });
    provider.dispose();
    // the quote stays held after its page goes, until another quote replaces it
    expect(heldQuoteCoupon()).toEqual({ cc: 'NEW' });
    // The second quote has no coupon, so loading it through a new provider replaces the held one
    // with null.
    await providerWith(async () => quote('Q2', 900)).loadQuoteDetail(0, 'Q2');
    expect(heldQuoteCoupon()).toBeNull();
  });

  // Both loads use the same quote id, so the order of the calls, and not the id, has to decide
  // which answer counts.
  it('lets the newest of two overlapping loads stand, whichever answers last', async () => {
    const first = deferred<QuoteRecord>();
    const second = deferred<QuoteRecord>();
    const answers = [first, second];
    // Hands the first promise to the first call and the second to the next, which lets the case
    // settle them in reverse order.
    const provider = providerWith(() => answers.shift()!.promise);
    const successes: string[] = [];
    const onSuccess = (q: QuoteRecord) => void successes.push(q.qid!);
    const older = provider.loadQuoteDetail(0, 'Q1', { onSuccess });
    const newer = provider.loadQuoteDetail(0, 'Q1', { onSuccess });
    second.resolve(quote('new', 9000));
    await newer;
    // The older answer arrives after the newer one has been stored. It must change neither the
    // quote nor the amount, and its onSuccess must stay silent.
    first.resolve(quote('old', 1000));
    await older;
    expect([provider.quote?.qid, provider.quoteAmount, successes]).toEqual(['new', 9000, ['new']]);
    expect(provider.loading).toBe(false);
  });

  it('keeps the quote it has when a load fails and names the failure', async () => {
    let fail: unknown = null;
    const provider = providerWith(async () => {
      if (fail) throw fail;
      return quote('Q1', 100);
    });
    await provider.loadQuoteDetail(0, 'Q1');
    // The three failures cover the sources of the message: an API failure gives its own text, a
    // body that is not JSON gives the parser's error, and a JSON body without a message gives the
    // general text.
    fail = apiFailure(4004, 'No such quote');
    const messages: string[] = [];
    const onFailure = (m: string) => void messages.push(m);
    await provider.loadQuoteDetail(0, 'Q1', { onFailure });
    fail = statusError('not json', 500);
    await provider.loadQuoteDetail(0, 'Q1', { onFailure });
    fail = statusError('{"code": 1}', 500);
    await provider.loadQuoteDetail(0, 'Q1', { onFailure });
    // The middle text is the JavaScript engine's own JSON.parse wording, so it depends on the
    // runtime that runs the tests.
    expect(messages).toEqual([
      'No such quote',
      'Unexpected token \'o\', "not json" is not valid JSON',
      'Something Went Wrong.',
    ]);
    // The quote from the first load survives all three failures, and the loading flag is down
    // again after the last.
    expect([provider.quote?.qid, provider.loading]).toEqual(['Q1', false]);
  });

  it('without a quote id only keeps the current-device value', async () => {
    const request = jest.fn();
    const provider = providerWith(request);
    const told = jest.fn();
    provider.addListener(told);
    const onSuccess = jest.fn();
    await provider.loadQuoteDetail(1, undefined, { onSuccess });
    expect([provider.currentDevice, provider.loading]).toEqual([1, false]);
    // No request, no notification and no success callback: the call returns after storing the
    // device value.
    expect([request, told, onSuccess].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The stored id is compared with the product id 4012 of the quote: equal gives 1, while 99 or no
  // stored id gives 0. The load is passed 1 each time, so the 0 rows show that the check overrides
  // the argument.
  it.each<[Record<string, number>, number]>([
    [{ id_current_device: 4012 }, 1],
    [{ id_current_device: 99 }, 0],
    [{}, 0],
  ])('works out whether the device is this phone from %j', async (stored, device) => {
    const provider = providerWith(async () => quote('Q1', 100), stored);
    await provider.loadQuoteDetail(1, 'Q1', { checkCurrentDevice: true });
    expect(provider.currentDevice).toBe(device);
  });

  it('sends the quote-details and item events, the quote amount being the base price', async () => {
    resetAnalyticsForTests();
    const { events } = await recordAnalytics();
    const provider = providerWith(async () => quote('Q1', 10000, { gd: 'Good' }), {
      is_device_rooted: 1,
    });
    await provider.loadQuoteDetail(0, 'Q1', { sendEvents: true });
    // The zero timeout runs after the pending promise callbacks, giving event work that the load
    // does not wait for time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(events.map((e) => e.name)).toEqual(['quoteObtained', 'add_to_cart']);
    // The amount is the base price of 10000, not the offered 9500. The grade score is 0 for a
    // quote that gives none, and the image address joins the cdn, a thumb folder and the image
    // name.
    expect(events[0].parameters).toMatchObject({
      quoteAmount: 10000,
      gradeName: 'Good',
      gradeScore: 0,
      isRooted: 1,
      productImageUrl: 'https://cdn/thumb/xxhdpi/p.png',
    });
    expect(events[1].parameters).toMatchObject({
      item_id: 4012,
      quantity: 1,
      businessType: 'buyback',
    });
  });

  it('takes a coupon change into the quote, the page state and the amount stream', async () => {
    const provider = providerWith(async () =>
      quote('Q1', 10000, { cod: { cc: 'SELL500', txnId: 1 } }),
    );
    await provider.loadQuoteDetail(0, 'Q1');
    const store = new ScreenStateStore();
    // A null coupon removes the current one. The coupon_detail row has st false, so it is dropped
    // and its 500 is not added: one row is left and the offered price equals the base of 10000.
    provider.applyCouponResult(store, null, [
      { k: 'base_price', v: 10000, st: true },
      { k: 'coupon_detail', v: 500, op: 'add', st: false },
    ]);
    expect(provider.quote?.cod).toBeUndefined();
    expect(store.getValue('quoteOfferedPrice')).toBe(10000);
    expect(store.getValue<unknown[]>('quotePriceBreakup')).toHaveLength(1);
    expect(quoteAmountStream().value).toBe(10000);
  });
});

describe('requestQuoteDetail', () => {
  const fakeBackend = withFakeClient();
  // The user token has to be in place before each request, as the case below expects it in the
  // x-user-auth header.
  beforeEach(() => authHandler.set('user-token-1234', 3600));

  // The second call leaves both optional arguments undefined, and their names are then absent from
  // the query. The entries are compared as a list, so order matters: pm comes before exppt
  // although the arguments are passed the other way round.
  it('asks with the user token and the session flag, its query in order and no source ids', async () => {
    fakeBackend().on('/v2/quote-details', () => ({ json: { qid: 'Q1' } }));
    await requestQuoteDetail('Q1', 'express', '');
    await requestQuoteDetail('Q1', undefined, undefined);
    const [withAll, bare] = fakeBackend().serviceCalls;
    expect(pathOf(withAll.url)).toBe('/v2/quote-details');
    expect([...new URL(withAll.url).searchParams.entries()]).toEqual([
      ['qid', 'Q1'],
      ['pm', ''],
      ['exppt', 'express'],
      ['ipbps', 'true'],
    ]);
    expect([...new URL(bare.url).searchParams.keys()]).toEqual(['qid', 'ipbps']);
    expect(withAll.headers['x-user-auth']).toBe('user-token-1234');
    expect(withAll.headers['x_session_expire_key']).toBe('true');
  });
});
