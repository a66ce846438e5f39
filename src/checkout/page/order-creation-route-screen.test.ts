/*
 * Feeds raw route arguments through the route's own reader and checks the page data: coid and qid
 * become checkoutId and quoteId, only index 1 sets isLoadedFirst, and null arguments still give a
 * record.
 */
import { readRouteArguments } from '@/core/routing/route-table';
import { orderCreationPageData } from './order-creation-route-screen';

describe('the page data of "/order_details"', () => {
  it.each<[Record<string, unknown> | null, object]>([
    [
      { coid: '5', qid: 'q', index: 1 },
      { checkoutId: '5', quoteId: 'q', isLoadedFirst: true },
    ],
    [{ index: 2 }, { checkoutId: null, isLoadedFirst: false, isAddressLoadedFirst: true }],
    [null, { isLoadedFirst: false, addresses: ['a'] }],
  ])('of %j is %j', (args, expected) => {
    expect(orderCreationPageData(readRouteArguments('/order_details', args), ['a'])).toMatchObject(
      expected,
    );
  });
});
