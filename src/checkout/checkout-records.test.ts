/*
 * Checks how checkout records are read from JSON and written back. The details cases start from
 * one shared reply and override a key where needed; the payment case only writes.
 */
import {
  checkoutAddressId,
  checkoutDetailsFromJson,
  checkoutDetailsToJson,
  checkoutPaymentRequestCodec,
} from './checkout-records';

describe('CheckoutDetails', () => {
  const reply = {
    q: { qi: 'QI-1', qid: 'QT-1' },
    cs: { k: 'PAYMENT_PENDING', v: 'payment pending' },
    coid: 'CO-1',
    ipasa: false,
    so: { oli: [{ sn: 'ZL-1', dt: 1700049600 }] },
    ad: { id: '501' },
  };

  it('needs a truth value under "ipasa"', () => {
    expect(checkoutDetailsFromJson(reply).ipasa).toBe(false);
    // Neither 'true' nor 1 is converted to a boolean; a missing key fails just as a mistyped one
    // does.
    for (const ipasa of [undefined, null, 'true', 1]) {
      expect(() => checkoutDetailsFromJson({ ...reply, ipasa })).toThrow('"ipasa"');
    }
  });

  it('writes back every key in order, nested records as maps', () => {
    const written = checkoutDetailsToJson(checkoutDetailsFromJson(reply));
    // The order is that of the field table, not of the reply, and keys the reply lacks, such as
    // sid, are written too.
    expect(Object.keys(written)).toEqual([
      'sid',
      'r_id',
      'm',
      'q',
      'cs',
      'imei',
      'imei2',
      'cdn',
      'pct',
      'coid',
      'in',
      'ip',
      'st',
      'ieo',
      'ipasa',
      'so',
      'ad',
    ]);
    expect(written.q).toEqual({ qi: 'QI-1', qid: 'QT-1' });
  });

  it.each<[unknown, number | null]>([
    [{ id: '501' }, 501],
    [{ id: 'home' }, null],
    [undefined, null],
  ])('reads the chosen address %j as %p', (ad, id) => {
    expect(checkoutAddressId(checkoutDetailsFromJson({ ...reply, ad }))).toBe(id);
  });

  // cpid and rmk are unset here and must not come out as null.
  it('writes a payment request without the keys it lacks', () => {
    expect(checkoutPaymentRequestCodec.toJson({ pmid: 4, coid: 'CO-1' })).toEqual({
      pmid: 4,
      coid: 'CO-1',
    });
  });
});
