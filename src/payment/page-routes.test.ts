/*
 * Feeds route arguments through the payment routes and checks the page data that comes out.
 */
import { pageDataOf } from '@/testing/page-route-kit';
import { paymentPageRoutes } from './page-routes';

const dataOf = pageDataOf(paymentPageRoutes);

describe('the payment mode page', () => {
  // The short name pmg arrives as paymentGroup. A group's ttl wins over its title, and without a
  // ttl the general title is used.
  it.each<[Record<string, unknown>, object]>([
    [{ pmg: { id: 3 } }, { title: 'Payments', paymentGroup: { id: 3 } }],
    [{ paymentGroup: { ttl: 'UPI', title: 'Other' } }, { title: 'UPI' }],
  ])('with %j has the page data %j', (args, expected) => {
    expect(dataOf('/payment_mode', args)).toMatchObject(expected);
  });
});
