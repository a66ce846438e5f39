/*
 * Checks the re-quote from request to consequences: how a reply is netted and classified, what
 * goes over the wire, how the held quote takes over a reply, and which event each outcome sends.
 * The classification tests are pure, while the call tests go through a fake client that records
 * the request. The last group starts from a fresh provider and store, or from newly reset
 * analytics, so no case depends on another.
 */
import { ScreenStateStore } from '@/common/screen-state-store';
import { recordAnalytics } from '@/testing/action-kit';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { authHandler } from '@/network';
import { resetAnalyticsForTests } from '@/common/analytics';
import { QuoteProvider } from './quote-provider';
import {
  applyRequoteOutcome,
  applyRequoteToQuote,
  classifyRequote,
  requestRequote,
  requoteNetAmount,
  requoteRequestToJson,
  RequoteOutcome,
  type RequoteRecord,
} from './requote';

/**
 * Builds a breakup that nets to the given amount only if fees are subtracted and unshown items
 * skipped. For 400 it holds 500 minus 100, and the 999 with st false must not count.
 */
const netting = (amount: number, xpk?: string): RequoteRecord => ({
  xpk,
  pbp: [
    { k: 'base_price', v: amount + 100, st: true },
    { k: 'fee', v: 100, op: 'sub', st: true },
    { k: 'hidden', v: 999, op: 'add', st: false },
  ],
});

describe('classifyRequote', () => {
  // The code alone decides some rows: "zlm_exp_cal" is a PRICE even at an unchanged 500, and
  // "exp_zlm_cal" asks for a recalculation even at 0. A null previous amount counts as changed.
  // Codes are case-sensitive, so "EXP" falls to the default.
  it.each<[string | undefined, number, number | null, boolean, RequoteOutcome]>([
    // xpk, new net amount, previous amount, diagnosis supported, outcome
    [undefined, 500, 500, false, RequoteOutcome.PICKUP_NOT_AVAILABLE],
    ['exp', 500, 500, false, RequoteOutcome.NONE],
    ['zlm', 500, 500, true, RequoteOutcome.NONE],
    ['exp', 400, 500, false, RequoteOutcome.PRICE],
    ['zlm', 500, null, false, RequoteOutcome.PRICE],
    ['exp_zlm_diagno', 500, 500, false, RequoteOutcome.RE_CALCULATE],
    ['exp_zlm_cal', 0, 500, false, RequoteOutcome.RE_CALCULATE],
    ['zlm_exp_cal', 0, 500, false, RequoteOutcome.ZERO_QUOTE],
    ['zlm_exp_cal', 500, 500, false, RequoteOutcome.PRICE],
    ['zlm_exp_diagno', 0, 500, true, RequoteOutcome.ZERO_QUOTE],
    ['zlm_exp_diagno', 500, 500, false, RequoteOutcome.INSTALL_APP],
    ['zlm_exp_diagno', 500, 500, true, RequoteOutcome.RE_CALCULATE],
    ['zlm_exp_diagno_not_supported', 500, 500, true, RequoteOutcome.PICKUP_NOT_AVAILABLE],
    ['EXP', 500, 500, false, RequoteOutcome.PICKUP_NOT_AVAILABLE],
  ])('"%s" netting %d after %p (diagnosis %p): %s', (xpk, amount, previous, diagnosis, outcome) => {
    const reply = netting(amount, xpk);
    // Pins the net amount first, so a wrong outcome below points at the classification and not at
    // the netting.
    expect(requoteNetAmount(reply)).toBe(amount);
    expect(classifyRequote(reply, previous, diagnosis)).toBe(outcome);
  });

  it('nets 0 without a breakup', () => {
    // A reply without items therefore counts as a zero amount wherever the classification tests
    // for zero or less.
    expect(requoteNetAmount({ xpk: 'exp' })).toBe(0);
  });
});

describe('the re-quote call', () => {
  const fakeBackend = withFakeClient();
  // The call test expects this token in its header, so it has to be set before each request.
  beforeEach(() => authHandler.set('user-token-1234', 3600));

  it('sends only present fields, always "ispac", and the query in order', async () => {
    // The null entry in the breakup checks that such an item does not make parsing the reply fail.
    fakeBackend().on('/v3/secure/quote-requote', () => ({
      json: { qid: 'Q2', xpk: 'exp', pbp: [null, { k: 'base_price', v: 5 }] },
    }));
    const reply = await requestRequote(
      { qid: 'Q1', pin: '560001', ls: false, srt: 2 },
      'zlm',
      undefined,
    );
    expect(reply).toMatchObject({ qid: 'Q2', xpk: 'exp' });
    const call = fakeBackend().serviceCalls.at(-1)!;
    expect(pathOf(call.url)).toBe('/v3/secure/quote-requote');
    // Compared as a list of pairs, so the order of the query counts as well as its values.
    expect([...new URL(call.url).searchParams.entries()]).toEqual([
      ['pm', 'zlm'],
      ['ipbps', 'true'],
      ['souid', '3'],
      ['serid', '2'],
    ]);
    // Comparing the raw string fixes the key order too. The absent device and query ids leave no
    // key behind, and "ispac" is added although the caller did not pass it.
    expect(call.body).toBe('{"qid":"Q1","pin":"560001","ls":false,"srt":2,"ispac":true}');
    expect(call.headers['x-user-auth']).toBe('user-token-1234');
  });

  it('puts "exppt" before the source ids when there is one', async () => {
    fakeBackend().on('/v3/secure/quote-requote', () => ({ json: {} }));
    // An empty pickup mode is still sent as "pm", whereas a null or undefined "exppt" leaves its
    // key out.
    await requestRequote({}, '', 'express');
    const query = [...new URL(fakeBackend().serviceCalls.at(-1)!.url).searchParams.keys()];
    expect(query).toEqual(['pm', 'ipbps', 'exppt', 'souid', 'serid']);
    expect(requoteRequestToJson({})).toEqual({ ispac: true });
  });
});

describe('after a re-quote', () => {
  it('the held quote takes the reply breakup, ids, mode, coupon and express type', () => {
    const provider = new QuoteProvider();
    // The grade is not part of the reply, so it shows below that the update merges into the held
    // quote and does not replace it.
    provider.quote = { qid: 'Q1', queryId: 'I1', pickupMode: 'a', pc: '110001', gd: 'Good' };
    const store = new ScreenStateStore();
    applyRequoteToQuote(provider, store, '560001', {
      qid: 'Q2',
      queryId: 'I2',
      pickupMode: 'b',
      expressActionType: 'launch_calc',
      pbp: [
        { k: 'base_price', v: 900, st: true },
        { k: 'off', v: 1, st: false },
      ],
    });
    expect(provider.pinCode).toBe('560001');
    expect(provider.quote).toMatchObject({
      qid: 'Q2',
      queryId: 'I2',
      pickupMode: 'b',
      expressActionType: 'launch_calc',
      gd: 'Good',
    });
    // Two items came in and one is left, because the item with st false is filtered out before the
    // provider gets the breakup.
    expect(provider.quote?.pbp).toHaveLength(1);
    expect([provider.basePrice, provider.netAmount]).toEqual([900, 900]);
    // Identity, not equality: the store must hold the same object as the provider, not a copy of
    // it.
    expect(store.getValue('quoteResponse')).toBe(provider.quote);
  });

  describe('its event', () => {
    let events: Awaited<ReturnType<typeof recordAnalytics>>['events'];
    beforeEach(async () => {
      resetAnalyticsForTests();
      ({ events } = await recordAnalytics());
    });
    // The section has no pickup mode or "exppt"; the events do not read them.
    const section = {
      brandName: 'Orbis',
      productLine: 'Mobile Phone',
      productId: 4012,
      productName: 'Orbis Nova 12',
      checkoutId: 'CO-1',
      quoteAmount: 32000,
      quoteId: 'Q1',
      queryId: 'I1',
      diagnosisSupported: false,
    };
    // The one product name fills three fields, model, variant and product, and the city is null in
    // each event.
    const common = {
      serviceName: 'Sell',
      eventClickSource: 'new address page',
      brandName: 'Orbis',
      productLine: 'Mobile Phone',
      productId: 4012,
      modelName: 'Orbis Nova 12',
      variantName: 'Orbis Nova 12',
      productName: 'Orbis Nova 12',
      city: null,
    };
    const quoted = {
      pincode: '560001',
      checkOutId: 'CO-1',
      quoteAmount: 32000,
      quoteId: 'Q1',
      queryId: 'I1',
    };

    // A zero quote passes no pincode, ids or amount, yet the recorded event has those keys as
    // null. The price row turns 30500 into the text "30500.0", because whole numbers get one
    // decimal place.
    it.each<[RequoteOutcome | null, string | null, object]>([
      [
        RequoteOutcome.ZERO_QUOTE,
        'quoteNotAvailable',
        {
          ...common,
          pincode: null,
          checkOutId: null,
          quoteAmount: null,
          quoteId: null,
          queryId: null,
        },
      ],
      [
        RequoteOutcome.PRICE,
        'viewPriceChangeInfo',
        { ...common, ...quoted, updatedQuoteAmount: '30500.0' },
      ],
      [RequoteOutcome.RE_CALCULATE, 'viewDeviceReanalyseInfo', { ...common, ...quoted }],
      [
        RequoteOutcome.PICKUP_NOT_AVAILABLE,
        'viewLocationUnavailableInfo',
        { ...common, pincode: '560001', checkOutId: 'CO-1', maxAmount: null },
      ],
      [RequoteOutcome.NONE, null, {}],
      [RequoteOutcome.INSTALL_APP, null, {}],
      [null, null, {}],
    ])('%s sends %s', (outcome, name, parameters) => {
      // The new amount is passed for each row, but only the price event may carry it; the exact
      // match below catches it anywhere else.
      applyRequoteOutcome(outcome, section, 'new address page', '560001', 30500);
      // Rows without a name require an empty list, so an unexpected event fails them.
      expect(events).toEqual(name ? [{ name, parameters }] : []);
    });
  });
});
