/*
 * Runs the offers model against a fake backend, so that the request body and query are checked
 * together with the model's own state. The cases cover the amounts it refuses, the single request
 * per amount, the filter on offer texts and a failing reply. They count the recorded calls to the
 * offers path and then read the model.
 */
import { authHandler } from '@/network';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { PaymentOffersModel } from './product-offers-model';

describe('PaymentOffersModel.updateBuybackPrice', () => {
  const fakeBackend = withFakeClient();
  beforeEach(() => {
    authHandler.set('user-token-1234', 3600);
    // The second offer has no `ot`, so the model must drop it; the cases below expect only id 1.
    fakeBackend().on('/v1/payment/offers', () => ({
      json: { pm: [{ id: 1, ot: '5% more by bank transfer' }, { id: 2 }] },
    }));
  });
  const offerCalls = () =>
    fakeBackend().serviceCalls.filter((c) => pathOf(c.url) === '/v1/payment/offers');

  it.each<[string, number | undefined, number | undefined]>([
    ['no amount', undefined, 1],
    ['an amount of 0', 0, 1],
    ['a negative amount', -5, 1],
    ['no product line', 23000, undefined],
  ])('asks for nothing with %s', async (_, amount, productLineId) => {
    const model = new PaymentOffersModel();
    await model.updateBuybackPrice(amount, 560001, productLineId);
    expect(offerCalls()).toHaveLength(0);
    // A refused call leaves no amount behind, so it cannot block a later valid one.
    expect(model.amount).toBeUndefined();
  });

  it('asks once per amount, at a whole amount without a quote id, and keeps offers with a text', async () => {
    const model = new PaymentOffersModel();
    const onResult = jest.fn();
    await model.updateBuybackPrice(23000.7, 560001, 1, { onResult });
    await model.updateBuybackPrice(23000.7, 560001, 1);
    // The model holds and passes on 23000.7, and the cut to 23000 happens below it. The second
    // call therefore equals the held amount and sends nothing.
    expect(offerCalls().map((c) => c.body)).toEqual([
      '{"qa":23000,"pc":"560001","plid":1,"qi":null}',
    ]);
    expect([...new URL(offerCalls()[0].url).searchParams.keys()]).toEqual([
      'serid',
      'souid',
      'ipbps',
    ]);
    expect(model.offerList.map((o) => o.id)).toEqual([1]);
    expect(onResult).toHaveBeenCalledTimes(1);

    // A pincode of 0 is not refused; it goes out as the text "0".
    await model.updateBuybackPrice(21000, 0, 1);
    expect(offerCalls().at(-1)?.body).toBe('{"qa":21000,"pc":"0","plid":1,"qi":null}');
  });

  it('keeps the offers it has when the request fails', async () => {
    const model = new PaymentOffersModel();
    await model.updateBuybackPrice(23000, 560001, 1);
    fakeBackend().on('/v1/payment/offers', () => ({ status: 500, json: { message: 'Down' } }));
    // 21000 differs from the held 23000, so the request really goes out and fails, yet the promise
    // resolves.
    await expect(model.updateBuybackPrice(21000, 560001, 1)).resolves.toBeUndefined();
    expect(model.offerList.map((o) => o.id)).toEqual([1]);
  });
});
