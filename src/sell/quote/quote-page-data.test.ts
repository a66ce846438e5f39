/*
 * Checks the way from raw "/quote" arguments through readRouteArguments to the page data record,
 * including numbers given as text.
 */
import { readRouteArguments } from '@/core/routing/route-table';
import { quotePageDataOf as pageDataOf } from './quote-page-data';

const quotePageDataOf = (record: unknown) => pageDataOf(readRouteArguments('/quote', record));

describe('the quote page data', () => {
  it('maps the "/quote" arguments onto the page data names', () => {
    expect(quotePageDataOf({ qid: 'Q1', coid: 'CO-1', icd: 1, exppt: 'x', pm: 'zlm' })).toEqual({
      quoteId: 'Q1',
      checkoutId: 'CO-1',
      expressActionType: 'x',
      pickupMode: 'zlm',
      currentDevice: 1,
      contextApiDiagnoseAction: null,
      isZeroQuote: null,
    });
  });

  // The text "0" matches the whole-number pattern and becomes 0, while "x" gives null and not NaN.
  // A null record still yields a full record of nulls.
  it('reads arguments that came back as texts from the address', () => {
    expect(quotePageDataOf({ qid: 'Q1', icd: '0' })).toMatchObject({
      quoteId: 'Q1',
      currentDevice: 0,
    });
    expect(quotePageDataOf({ icd: 'x' }).currentDevice).toBeNull();
    expect(quotePageDataOf(null).quoteId).toBeNull();
  });
});
