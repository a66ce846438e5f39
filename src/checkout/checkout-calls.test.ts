/*
 * Checks what the checkout calls send and how their replies and failures come back. A fake client
 * records the service calls, and lastCall unpacks the newest one so tests can compare its parts
 * with plain values. The session tests also cover the IMEI and pickup calls, then follow one ended
 * session through sign-in and resend. The cancel tests pass in their own request function instead
 * of going through the client.
 */
import { withFakeClient } from '@/testing/fake-client';
import { authHandler, setSessionCallback } from '@/network';
import {
  cancelDuplicateOrders,
  fetchCheckoutDetails,
  MISSING_CHECKOUT_ID,
  requestCheckoutAddressUpdate,
  requestCheckoutDetails,
  requestCheckoutQuoteUpdate,
  requestCreateCheckout,
  requestDuplicateCancel,
  requestSellQuery,
  submitCheckoutPayment,
} from './checkout-calls';
import { requestCheckoutImeiUpdate, requestImeiValidation } from './imei/imei-calls';
import { fetchPickupSlots, requestCheckoutSlotUpdate } from './pickup/pickup-calls';
import { apiFailure } from '@/testing/status-error';

const backend = withFakeClient();

/**
 * Turns the newest recorded call into plain values and throws when nothing was recorded. The query
 * becomes a flat object, so a repeated key would show only its last value.
 */
function lastCall() {
  const call = backend().serviceCalls.at(-1);
  if (!call) throw new Error('nothing was sent');
  const url = new URL(call.url);
  return {
    method: call.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: call.headers,
    body: call.body === undefined ? undefined : JSON.parse(call.body),
  };
}

describe('the checkout calls', () => {
  beforeEach(() => {
    // One reply serves the whole group: coid is what the create test reads, and the details parser
    // throws without a boolean ipasa.
    backend().on(
      (call) => new URL(call.url).pathname.startsWith('/v1/checkout'),
      () => ({ json: { coid: 'CO-9', ipasa: true } }),
    );
  });

  it('sends souid and serid only with the address update, and rmk as null', async () => {
    const kind = { pm: 'zlm', exppt: 'launch_calc' };
    await requestCheckoutAddressUpdate({ aid: 501, coid: 'CO-1' }, kind);
    const address = lastCall();
    // The update passes no rmk, yet the body holds null: the call sets it to undefined and the
    // codec writes the absent key as null.
    expect([address.method, address.query, address.body]).toEqual([
      'PUT',
      { pm: 'zlm', exppt: 'launch_calc', souid: '3', serid: '2' },
      { aid: 501, rmk: null, coid: 'CO-1' },
    ]);

    await requestCheckoutQuoteUpdate({ qi: 'QI-2', qid: 'QT-2', coid: 'CO-1' }, kind);
    expect(lastCall().query).toEqual({ pm: 'zlm', exppt: 'launch_calc' });
    // Null pm and exppt are left out of the query rather than sent empty, and the payment codec
    // drops the missing cpid and rmk instead of writing nulls.
    await submitCheckoutPayment({ pmid: 4, coid: 'CO-1' }, { pm: null, exppt: null });
    expect([lastCall().query, lastCall().body]).toEqual([{}, { pmid: 4, coid: 'CO-1' }]);
  });

  it('creates a checkout from the quote reference with "testing" as the remark', async () => {
    await expect(requestCreateCheckout('QI-1', { pm: 'exp' })).resolves.toMatchObject({
      coid: 'CO-9',
    });
    expect([lastCall().path, lastCall().query, lastCall().body]).toEqual([
      '/v1/checkout/create',
      { pm: 'exp' },
      { qi: 'QI-1', rmk: 'testing' },
    ]);
  });

  it('reads the details uncached by the session, and sends nothing without an id', async () => {
    await requestCheckoutDetails('CO-1');
    expect(lastCall().query).toEqual({ souid: '3', coid: 'CO-1', ipbps: 'true' });
    expect(lastCall().headers['x_session_expire_key']).toBe('true');
    // Counted first, so an unchanged total shows that the empty id was turned away before any
    // request.
    const sent = backend().serviceCalls.length;
    await expect(fetchCheckoutDetails('')).resolves.toEqual({ failure: MISSING_CHECKOUT_ID });
    expect(backend().serviceCalls).toHaveLength(sent);
  });
});

describe('an ended session inside the checkout', () => {
  const sellQuery = () => requestSellQuery({ ccn: 1, coid: 'CO-1' }, { pm: 'zlm', exppt: null });

  it.each<[string, () => Promise<unknown>]>([
    ['the checkout made from the quote', () => requestCreateCheckout('QI-1', {})],
    ['the address', () => requestCheckoutAddressUpdate({ aid: 1, coid: 'CO-1' }, {})],
    ['the quote', () => requestCheckoutQuoteUpdate({ qi: 'QI-1', coid: 'CO-1' }, {})],
    [
      'the pickup slots',
      () =>
        fetchPickupSlots({
          checkoutId: 'CO-1',
          cityName: null,
          exppt: null,
          pm: 'zlm',
          pincode: '560001',
          productLineId: 1,
          qi: 'QI-1',
          quoteAmount: 1000,
          serviceType: 2,
          vid: -1,
        }),
    ],
    ['the slot', () => requestCheckoutSlotUpdate({ sid: 1, coid: 'CO-1' }, null, 'zlm')],
    ['the IMEI check', () => requestImeiValidation('356938035643809', 'QT-1', null, 'zlm')],
    [
      'the IMEI',
      () => requestCheckoutImeiUpdate({ imei1: '356938035643809', coid: 'CO-1' }, null, null),
    ],
    ['the payment', () => submitCheckoutPayment({ pmid: 4, coid: 'CO-1' }, {})],
    ['the sell query', sellQuery],
    ['the earlier orders cancelled', () => requestDuplicateCancel(['ZL-1'])],
  ])('%s asks for a new sign-in', async (_, call) => {
    // Matches any URL because the rows are not all under /v1/checkout; cancelling earlier orders
    // goes to /v2/order/duplicate-cancel.
    backend().on(
      () => true,
      () => ({ json: {} }),
    );
    await call();
    expect(backend().serviceCalls.at(-1)?.headers['x_session_expire_key']).toBe('true');
  });

  it('a 421 to the sell query opens the sign-in and sends it again as the new user', async () => {
    await authHandler.set('ended-session', 3600);
    // The answer depends on the token: the old one gets 421 and anything else succeeds, so the
    // call can resolve only if the resend carries a different token.
    backend().on('/v1/checkout/sell-query', (call) =>
      call.headers['x-user-auth'] === 'ended-session'
        ? { status: 421, json: { code: 421, message: 'Session expired' } }
        : { json: { s: 1, oid: 'ZL-9' } },
    );
    const signIn = jest.fn(async () => {
      await authHandler.set('new-session', 3600);
      return 'new-session';
    });
    setSessionCallback(signIn);
    await expect(sellQuery()).resolves.toMatchObject({ s: 1, oid: 'ZL-9' });
    expect(signIn).toHaveBeenCalledTimes(1);
    // Exactly two calls in this order: the first attempt, then one resend after the sign-in.
    expect(backend().serviceCalls.map((c) => c.headers['x-user-auth'])).toEqual([
      'ended-session',
      'new-session',
    ]);
  });
});

describe('cancelling earlier orders', () => {
  // A reply with s 0 and a rejected call both resolve to cancelled false with their message, so a
  // caller needs no catch for either.
  it.each<[string, () => Promise<{ s?: number; m?: string }>, object]>([
    ['s 1', async () => ({ s: 1 }), { cancelled: true }],
    [
      'another s',
      async () => ({ s: 0, m: 'On its way' }),
      { cancelled: false, message: 'On its way' },
    ],
    [
      'a failed call',
      () => Promise.reject(apiFailure(4001, 'Down')),
      { cancelled: false, message: 'Down' },
    ],
  ])('%s', async (_what, request, outcome) => {
    await expect(cancelDuplicateOrders(['ZL-1', null], request)).resolves.toEqual(outcome);
  });
});
