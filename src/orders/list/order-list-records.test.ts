/*
 * Checks that a sell request is written back under its JSON keys in a fixed order, and that
 * whole-number fields refuse fractions which plain number fields keep.
 */
import {
  pendingCheckoutResponseCodec,
  readRepairOrders,
  sellRequestCodec,
} from './order-list-records';

describe('the order list records', () => {
  it("write a sell request back under its keys in order, a quote's coupon as it came", () => {
    const request = sellRequestCodec.fromJson({
      coid: 'CO-1',
      ip: 1000,
      q: { qid: 'QT-1', cdo: ['kept', { as: 'is' }] },
      cs: { k: 'PAYMENT_PENDING', v: 'Payment Pending' },
    });
    const json = sellRequestCodec.toJson(request);
    // Only four fields were given, yet all 27 keys are expected: unset fields are written as keys
    // too, in the order the record declares them.
    expect(Object.keys(json)).toEqual([
      '__ca',
      'turl',
      'r_id',
      'm',
      's',
      'q',
      'cs',
      'imei',
      'imei2',
      'cp',
      'ad',
      'ds',
      'sqd',
      'pmp',
      'cdn',
      'pd',
      'pct',
      'idimg',
      'inimg',
      'cd',
      'coid',
      'in',
      'qid',
      'ip',
      'st',
      'cdo',
      'ieo',
    ]);
    expect((json.q as Record<string, unknown>).cdo).toEqual(['kept', { as: 'is' }]);
  });

  it('fail a reply whose whole numbers are not whole', () => {
    // The bad value sits inside a list entry, so one entry fails the whole reply.
    expect(() => pendingCheckoutResponseCodec.fromJson({ pcl: [{ cd: 1.5 }] })).toThrow(/cd/);
    expect(readRepairOrders([{ sn: 'RP-1', qa: 1499.9 }])[0].qa).toBe(1499.9);
  });
});
