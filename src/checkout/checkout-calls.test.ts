import { withFakeClient } from '@/testing/fake-client';
import {
  cancelDuplicateOrders,
  fetchCheckoutDetails,
  MISSING_CHECKOUT_ID,
  requestCheckoutAddressUpdate,
  requestCheckoutDetails,
  requestCheckoutQuoteUpdate,
  requestCreateCheckout,
  submitCheckoutPayment,
} from './checkout-calls';
import { apiFailure } from '@/testing/status-error';

const backend = withFakeClient();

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
    backend().on(
      (call) => new URL(call.url).pathname.startsWith('/v1/checkout'),
      () => ({ json: { coid: 'CO-9', ipasa: true } }),
    );
  });

  it('sends souid and serid only with the address update, and rmk as null', async () => {
    const kind = { pm: 'zlm', exppt: 'launch_calc' };
    await requestCheckoutAddressUpdate({ aid: 501, coid: 'CO-1' }, kind);
    const address = lastCall();
    expect([address.method, address.query, address.body]).toEqual([
      'PUT',
      { pm: 'zlm', exppt: 'launch_calc', souid: '3', serid: '2' },
      { aid: 501, rmk: null, coid: 'CO-1' },
    ]);

    await requestCheckoutQuoteUpdate({ qi: 'QI-2', qid: 'QT-2', coid: 'CO-1' }, kind);
    expect(lastCall().query).toEqual({ pm: 'zlm', exppt: 'launch_calc' });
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
    const sent = backend().serviceCalls.length;
    await expect(fetchCheckoutDetails('')).resolves.toEqual({ failure: MISSING_CHECKOUT_ID });
    expect(backend().serviceCalls).toHaveLength(sent);
  });
});

describe('cancelling earlier orders', () => {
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
