/*
 * Checks how an order is read from JSON and written back, which request the detail call makes, and
 * how an order turns into a payout query. Requests go to a fake client, except in the last suite,
 * which hands `orderPayoutQuery` its own reader.
 */
import { withFakeClient } from '@/testing/fake-client';
import {
  fetchOrderDetail,
  orderDetailToJson,
  orderPayoutQuery,
  payoutQueryOfOrder,
  readOrderDetail,
} from './order-detail';

const backend = withFakeClient();
/**
 * An order cannot be read without these two, so the partial orders below spread them in.
 */
const flags = { ispml: false, ocp: false };

describe('the order record', () => {
  it('needs both payout flags as booleans', () => {
    expect(() => readOrderDetail({ ocp: true })).toThrow(/ispml/);
    expect(() => readOrderDetail({ ispml: 'yes', ocp: true })).toThrow();
    expect(() => readOrderDetail({ ...flags, ip: 1.5 })).toThrow();
  });

  it('keeps null breakup lines, a store only when sent, and writes every key back', () => {
    // A null line keeps its place in the list. An absent store stays undefined while `{}` counts
    // as a store, a difference the reschedule body depends on.
    const order = readOrderDetail({ ...flags, pbp: [null, { k: 'base_price', v: 100 }] });
    expect([order.pbp?.[0], order.pbp?.[1]?.v, order.storeDetails]).toEqual([null, 100, undefined]);
    expect(readOrderDetail({ ...flags, storeDetails: {} }).storeDetails).toEqual({});
    const json = orderDetailToJson(order);
    // Keys come out in the order of the field table: the envelope's first, then `cpm` and `fto`.
    // Absent values are written as null.
    expect(Object.keys(json).slice(0, 4)).toEqual(['__ca', 'turl', 'cpm', 'fto']);
    expect([json.storeDetails, json.ispml]).toEqual([null, false]);
  });

  it('gives the payout query of an order', () => {
    const order = readOrderDetail({
      ...flags,
      pincode: 110001,
      pm: 'zlm',
      ip: 28500,
      coid: 'CO-1',
      pd: { plid: 1, pln: 'Mobile Phone' },
    });
    expect(payoutQueryOfOrder(order)).toEqual({
      plid: 1,
      pln: 'Mobile Phone',
      pc: '110001',
      pm: 'zlm',
      qa: 28500,
      coid: 'CO-1',
    });
    // A missing pincode must give null, not the text "undefined".
    expect(payoutQueryOfOrder(readOrderDetail(flags)).pc).toBeNull();
  });

  it('asks for a new order with nord 1 and the session header', async () => {
    backend().on(
      () => true,
      () => ({ json: { ...flags, oid: 'ZL-1' } }),
    );
    expect((await fetchOrderDetail(1, 'ZL-1', 2)).oid).toBe('ZL-1');
    const call = backend().serviceCalls.at(-1)!;
    // No `souid` was passed, so the 3 comes from the default, `SOURCE_ID`.
    const url = new URL(call.url);
    expect([url.pathname, url.search, call.headers.x_session_expire_key]).toEqual([
      '/v1/order/detail',
      '?souid=3&oid=ZL-1&nord=1&srt=2',
      'true',
    ]);
  });
});

describe('the payout query of an order', () => {
  it('reads the order once, by its id, and gives its product line, pincode, mode, price and checkout', async () => {
    const order = readOrderDetail({
      ispml: false,
      ocp: false,
      pincode: 560001,
      pm: 'zlm',
      ip: 12000,
      coid: 'CO-9',
      pd: { plid: 4, pln: 'Laptop' },
    });
    const read = jest.fn().mockResolvedValue(order);
    expect(await orderPayoutQuery('ZL-5001', read)).toEqual({
      plid: 4,
      pln: 'Laptop',
      pc: '560001',
      pm: 'zlm',
      qa: 12000,
      coid: 'CO-9',
    });
    // Comparing the whole call list also proves that there was a single read.
    expect(read.mock.calls).toEqual([[0, 'ZL-5001', 2, 3]]);
  });
});
