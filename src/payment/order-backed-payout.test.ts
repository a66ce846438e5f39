/*
 * Runs orderBackedPayoutRead with two mocked reads to fix when the order is asked first: only with
 * an order id and without a product line of at least 1.
 */
import { orderBackedPayoutRead } from './order-backed-payout';

describe('the order-backed payout read', () => {
  const ofOrder = { plid: 4, pln: 'Laptop', pc: '560001', pm: 'zlm', qa: 12000, coid: 'CO-9' };

  it.each([
    ['no product line and an order id', { oid: 'ZL-5001' }, true],
    ['a product line of 0', { oid: 'ZL-5001', plid: 0 }, true],
    ['a product line', { oid: 'ZL-5001', plid: 1 }, false],
    ['no order id', { plid: null }, false],
  ])('with %s reads the order first: %s', async (_, query, first) => {
    const reads = {
      orderQuery: jest.fn().mockResolvedValue(ofOrder),
      details: jest.fn().mockResolvedValue({}),
    };
    // Passes a copy, because the read fills its query in place. With the original, a wrong fill
    // would change the expected object too and go unnoticed.
    await orderBackedPayoutRead({ ...query }, reads);
    expect(reads.orderQuery.mock.calls).toEqual(first ? [['ZL-5001']] : []);
    const asked = reads.details.mock.calls[0][0];
    // The order's values carry no oid, so the query's own must survive the merge, while a plid of
    // 0 is replaced by 4.
    if (first) expect(asked).toMatchObject({ oid: 'ZL-5001', ...ofOrder });
    else expect(asked).toEqual(query);
  });

  it('fails without asking for the details when the order cannot be read', async () => {
    const reads = {
      orderQuery: jest.fn().mockRejectedValue(new Error('gone')),
      details: jest.fn(),
    };
    await expect(orderBackedPayoutRead({ oid: 'ZL-5001' }, reads)).rejects.toThrow('gone');
    expect(reads.details).not.toHaveBeenCalled();
  });
});
