/*
 * Covers the offers request against a fake back end, down to its query and body, and then the view
 * model's rules on when to ask, using a stub in place of the request.
 */
import { authHandler } from '@/network';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { apiFailure } from '@/testing/status-error';
import { PaymentOffersViewModel, requestPaymentOffers } from './payment-offers';

const update = {
  amount: 23000.7,
  pincode: '560001',
  plid: 1,
  queryId: 'I1',
  exppt: undefined,
  pickupMode: 'zlm',
};

describe('payment offers', () => {
  const fakeBackend = withFakeClient();
  beforeEach(() => authHandler.set('user-token-1234', 3600));

  it('asks for the offers at a whole amount, with the source ids first', async () => {
    fakeBackend().on('/v1/payment/offers', () => ({ json: { pm: [{ id: 1, ot: 'x' }] } }));
    const reply = await requestPaymentOffers(
      { qa: 23000.7, pc: '560001', plid: 1, qi: 'I1' },
      'zlm',
      '',
    );
    expect(reply.offers).toEqual([{ id: 1, ot: 'x' }]);
    const call = fakeBackend().serviceCalls.at(-1)!;
    expect(pathOf(call.url)).toBe('/v1/payment/offers');
    // Spread to an array so that the order of the parameters is compared too.
    expect([...new URL(call.url).searchParams.entries()]).toEqual([
      ['serid', '2'],
      ['souid', '3'],
      ['ipbps', 'true'],
      ['pm', 'zlm'],
    ]);
    // 23000.7 is cut, not rounded, which would give 23001.
    expect(call.body).toBe('{"qa":23000,"pc":"560001","plid":1,"qi":"I1"}');
  });

  it('asks once per amount, not without the query id, and keeps its offers on a failure', async () => {
    const asked: number[] = [];
    let fail = false;
    // The stub notes the amount as the model passes it on, still uncut, and uses it as the offer's
    // id to show which reply is held.
    const model = new PaymentOffersViewModel(async (request) => {
      asked.push(request.qa);
      if (fail) throw apiFailure(500, 'Down');
      return { offers: [{ id: request.qa, ot: 'offer' }] };
    });
    // Returns before the amount is remembered, so the next call with the same amount still asks.
    expect(await model.updateBuybackPrice({ ...update, queryId: undefined })).toBe(false);
    expect(await model.updateBuybackPrice(update)).toBe(true);
    expect(await model.updateBuybackPrice(update)).toBe(false);
    fail = true;
    expect(await model.updateBuybackPrice({ ...update, amount: 1 })).toBe(false);
    // Four calls, two requests: one lacked the query id and one repeated the amount.
    expect(asked).toEqual([23000.7, 1]);
    expect(model.offers?.map((o) => o.id)).toEqual([23000.7]);
  });
});
