/*
 * Walks a signed-out run to its end and checks that a login action comes before the quote request,
 * and that the outcome handed back decides whether the request is made.
 */
import { authHandler } from '@/network';
import { settle, withCalculatorRuns } from '@/testing/calculator-run-kit';

const { started, walkToEnd, actions, quoteCalls } = withCalculatorRuns();

describe('the end of the questionnaire, signed out', () => {
  it('signs the user in first, and asks for the quote once sign-in says so', async () => {
    const run = await started({ pinCode: undefined });
    // Without a pin code the run starts at 1; completing the answers replaces it with the fallback
    // 0 seen in the request body.
    expect(run.answers.pin).toBe(1);
    await walkToEnd(run);
    expect(actions()).toHaveLength(1);
    const [{ action, onOutcome }] = actions();
    expect(action).toEqual({
      at: 'login',
      ad: {
        pgsd: {
          key_api_source_event: 'api_source_event_request_buyback_quote',
          key_product_name: 'Orbis Nova 12',
          key_product_image: 'https://cdn.zelmora.test/p.png',
        },
      },
    });
    // A failed sign-in ends here: no quote call follows.
    onOutcome?.(false);
    await settle();
    expect(quoteCalls()).toHaveLength(0);
    await authHandler.set('fresh-token', 3600);
    onOutcome?.(true);
    await settle();
    expect(quoteCalls()).toHaveLength(1);
    expect(JSON.parse(quoteCalls()[0].body!).pin).toBe(0);
    expect(actions().map((a) => a.action.at)).toEqual(['login', 'quote_page']);
  });
});
