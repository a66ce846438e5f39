/*
 * Runs updateCheckoutQuoteAndAddress against stubbed requests and steps that push their names into
 * one list, so each case checks the order of the effects as well as which ones occur. The three
 * cases cover the two points where the sequence can stop and the run that reaches its end.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { apiFailure } from '@/testing/status-error';
import { updateCheckoutQuoteAndAddress, type CheckoutUpdateRequests } from './checkout-updates';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

const ok = async () => ({});
const down = () => Promise.reject(apiFailure(5001, 'Down'));

describe('storing a re-quoted address on the checkout', () => {
  it.each<[string, CheckoutUpdateRequests, string[]]>([
    ['both stored', { quote: ok, address: ok }, ['loader', 'no loader', 'quote stored']],
    ['the quote refused', { quote: down, address: ok }, ['loader', 'no loader', 'toast Down']],
    // the checkout now holds the new quote with the old address
    [
      'the address refused after the quote',
      { quote: ok, address: down },
      ['loader', 'no loader', 'toast Down', 'checkout reloaded'],
    ],
  ])('%s', async (_what, requests, expected) => {
    const seen: string[] = [];
    const quote = jest.spyOn(requests, 'quote');
    const address = jest.spyOn(requests, 'address');
    await updateCheckoutQuoteAndAddress(
      {
        showLoading: () => void seen.push('loader'),
        hideLoading: () => void seen.push('no loader'),
        showErrorToast: (m) => void seen.push(`toast ${m}`),
        quoteStored: async () => void seen.push('quote stored'),
        reloadCheckout: () => void seen.push('checkout reloaded'),
      },
      { queryId: 'QI-2', qid: 'QT-2', pickupMode: 'exp' },
      'CO-1',
      null,
      { pm: 'zlm', exppt: 'launch_calc' },
      requests,
    );
    expect(seen).toEqual(expected);
    // The section says pm 'zlm', but the re-quote's pickupMode 'exp' is what must go out; exppt
    // still comes from the section.
    expect(quote.mock.calls[0]).toEqual([
      { qi: 'QI-2', qid: 'QT-2', coid: 'CO-1' },
      { exppt: 'launch_calc', pm: 'exp' },
    ]);
    // A refused quote stops before the address call, so that call has arguments in two of the
    // three cases; the null address id goes out as 0.
    if (address.mock.calls.length)
      expect(address.mock.calls[0][0]).toEqual({ aid: 0, coid: 'CO-1' });
  });
});
