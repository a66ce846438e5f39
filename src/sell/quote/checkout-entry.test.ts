/*
 * Drives proceedToCheckout with scripted services and compares an ordered log of screen steps with
 * the list of actions run. Earlier orders hold the flow until the user agrees, a missing checkout
 * id is created and stored on the quote, and then the order-creation page opens. The provider and
 * the session are shared with the code under test, so the tests set state on them and read back
 * what the flow wrote.
 */
import type { AppAction } from '@/core/app-action';
import { apiFailure } from '@/testing/status-error';
import { LogLevel, setLogLevel } from '@/core/logger';
import { CheckoutSession } from '@/common/checkout-session';
import { proceedToCheckout, type CheckoutEntryServices } from './checkout-entry';
import { QuoteProvider } from './quote-provider';
import type { QuoteRecord } from './quote-record';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

type Step = string;

/**
 * Builds the state of one run. `answers` is spread last into the services, so a test replaces just
 * the calls it names and keeps the succeeding defaults for the rest.
 */
function world(quote: QuoteRecord | null, answers: Partial<CheckoutEntryServices> = {}) {
  const steps: Step[] = [];
  const actions: AppAction[] = [];
  const closers: (() => void)[] = [];
  const session = new CheckoutSession();
  // Stays unset until the duplicate-orders sheet is shown, so agreeing before that does nothing.
  let agree: (() => void) | undefined;
  const provider = new QuoteProvider();
  provider.quote = quote;
  const services: CheckoutEntryServices = {
    createCheckout: async () => ({ coid: 'CO-NEW' }),
    // The flow counts a status of exactly 1 as cancelled; other values end in "cannot proceed".
    cancelDuplicates: async () => ({ s: 1 }),
    showLoading: () => void steps.push('loader'),
    hideLoading: () => void steps.push('no loader'),
    showErrorToast: (m) => void steps.push(`toast ${m}`),
    showDuplicateOrders: (orders, onContinue) => {
      steps.push(`orders ${(orders.oli ?? []).map((o) => o.sn).join(',')}`);
      agree = onContinue;
    },
    closeDuplicateOrders: () => void steps.push('orders closed'),
    showCannotProceed: () => void steps.push('cannot proceed'),
    runAction: (action, onClosed) => {
      actions.push(action);
      // Only the order-creation action passes a callback; the quote page opened on return does
      // not, so it adds nothing to this queue.
      if (onClosed) closers.push(onClosed);
    },
    session: () => session,
    ...answers,
  };
  // Takes the oldest callback and removes it, so each page is left once.
  const leavePage = () => closers.shift()?.();
  // `agree` is wrapped in a function so that it reads the variable when called; returned directly
  // it would still be undefined.
  return { provider, services, steps, actions, session, leavePage, agree: () => agree?.() };
}

/**
 * The agreement starts cancelAndGoOn without handing back its promise, so a test waits one timer
 * turn for the chain of awaits to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const orderCreation = (coid: string) => ({
  at: 'order_creation',
  ad: { qid: 'Q1', coid, index: 1 },
});

describe('Get Paid into checkout', () => {
  it('opens the order creation straight away for a quote with a checkout', async () => {
    const w = world({ qid: 'Q1', queryId: 'I1', checkoutId: 'CO-1' });
    await proceedToCheckout(w.provider, w.services);
    expect([w.steps, w.actions]).toEqual([[], [orderCreation('CO-1')]]);
  });

  // Storing the id is what lets the flow call itself again and go straight to the order creation,
  // hence a single loader round.
  it('creates the checkout first and keeps its id on the quote', async () => {
    const w = world({ qid: 'Q1', queryId: 'I1' });
    await proceedToCheckout(w.provider, w.services);
    expect(w.steps).toEqual(['loader', 'no loader']);
    expect([w.provider.quote?.checkoutId, w.actions]).toEqual([
      'CO-NEW',
      [orderCreation('CO-NEW')],
    ]);
  });

  it('reopens the quote page on return only when checkout changed the quote', async () => {
    const w = world({ qid: 'Q1', queryId: 'I1', checkoutId: '77' });
    await proceedToCheckout(w.provider, w.services);
    // The session flag is still unset, so the callback returns early and the order creation stays
    // the only action.
    w.leavePage();
    expect(w.actions).toHaveLength(1);

    await proceedToCheckout(w.provider, w.services);
    w.session.quoteChangedInCheckout = true;
    w.session.changedQuoteId = 'Q2';
    w.leavePage();
    // changedQuoteId takes precedence over the provider's Q1, and the checkout id text '77'
    // arrives as the number 77.
    expect(w.actions.at(-1)).toEqual({
      at: 'quote_page',
      ad: { qid: 'Q2', coid: 77, push_rep_name: true, isCalJourney: true },
    });
    // Clearing the flag keeps a later return from opening the quote page again for the same
    // change.
    expect(w.session.quoteChangedInCheckout).toBe(false);
  });

  // The second case resolves normally but lacks the id; going on with it would create another
  // checkout on every round.
  it.each<[string, CheckoutEntryServices['createCheckout'], string]>([
    [
      'a failed create',
      () => Promise.reject(apiFailure(5001, 'Checkout is down')),
      'toast Checkout is down',
    ],
    ['a reply without a checkout id', async () => ({}), 'toast Something Went Wrong.'],
  ])('stops at %s with a message', async (_what, createCheckout, toast) => {
    const w = world({ qid: 'Q1', queryId: 'I1' }, { createCheckout });
    await proceedToCheckout(w.provider, w.services);
    expect([w.steps, w.actions]).toEqual([['loader', 'no loader', toast], []]);
  });

  // The second quote has a qid, yet the flow depends on queryId, which createCheckout is called
  // with.
  it('does nothing without a quote or its query id', async () => {
    for (const quote of [null, { qid: 'Q1' }]) {
      const w = world(quote);
      await proceedToCheckout(w.provider, w.services);
      expect([w.steps, w.actions]).toEqual([[], []]);
    }
  });

  // The checkout id is already present, so after the cancellation no create call adds its own
  // loader steps.
  const withOrders: QuoteRecord = {
    qid: 'Q1',
    queryId: 'I1',
    checkoutId: 'CO-1',
    so: { oli: [{ sn: 'ZL-1' }] },
  };

  it('cancels earlier orders once the user agrees, then goes on', async () => {
    const cancelled: unknown[] = [];
    const w = world(withOrders, {
      cancelDuplicates: async (numbers) => {
        cancelled.push(numbers);
        return { s: 1 };
      },
    });
    await proceedToCheckout(w.provider, w.services);
    expect([w.steps, w.actions]).toEqual([['orders ZL-1'], []]);
    w.agree();
    await settle();
    expect(cancelled).toEqual([['ZL-1']]);
    expect(w.steps).toEqual(['orders ZL-1', 'loader', 'no loader', 'orders closed']);
    // The emptied list lets the second pass through proceedToCheckout get beyond the
    // earlier-orders check; otherwise the sheet would be shown again.
    expect(w.provider.quote?.so?.oli).toEqual([]);
    expect(w.actions).toEqual([orderCreation('CO-1')]);
  });

  it.each<[string, CheckoutEntryServices['cancelDuplicates']]>([
    ['another status', async () => ({ s: 0, m: 'On its way' })],
    ['a failed call', () => Promise.reject(apiFailure(500, 'Down'))],
  ])('cannot proceed after %s', async (_what, cancelDuplicates) => {
    const w = world(withOrders, { cancelDuplicates });
    await proceedToCheckout(w.provider, w.services);
    w.agree();
    await settle();
    // The sheet is not closed and the order stays on the quote, so a new attempt meets the same
    // question.
    expect(w.steps).toEqual(['orders ZL-1', 'loader', 'no loader', 'cannot proceed']);
    expect([w.provider.quote?.so?.oli?.length, w.actions]).toEqual([1, []]);
  });
});
