/*
 * Runs the calculator route's data mapping on the action's short argument keys and checks the
 * longer property names it yields, plus a title the arguments do not carry.
 */
import { pageDataOf } from '@/testing/page-route-kit';
import { sellPageRoutes } from './page-routes';

describe('the calculator page', () => {
  it('reads the arguments the calculator action pushed', () => {
    const args = { icd: 2, qid: 'p1', pc: '110001', serverRules: true, tag: 't' };
    expect(pageDataOf(sellPageRoutes)('/calculator', args)).toMatchObject({
      isCurrentDevice: 2,
      partialQuoteId: 'p1',
      pinCode: '110001',
      enableServerRuleSupport: true,
      tag: 't',
      title: 'Device Details',
    });
  });
});
