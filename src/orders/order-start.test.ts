/*
 * Checks the order in which an opening order page runs its steps. Each run drives startOrderScreen
 * with a real view model over stubbed requests, and every step appends a word to one shared list,
 * so an assertion on that list covers both what happened and in what sequence. Fake timers stand
 * in for the delay before the rating prompt.
 */
import { readOrderDetail } from './order-detail';
import { RATING_PROMPT_DELAY_MS, startOrderScreen, type OrderStartSteps } from './order-start';
import { orderDetailArgsOf, OrderViewModel } from './order-view-model';

jest.mock('./feedback/feedback-sheet', () => ({ showOrderFeedback: jest.fn() }));

function run(
  order: Record<string, unknown> | Error,
  isNewOrder = true,
  conditions = Promise.resolve<unknown>(true),
) {
  const seen: string[] = [];
  const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1', isNewOrder }), {
    // An Error makes the load fail; a record is spread last, so a case can override the two payout
    // defaults.
    fetchDetail: () =>
      order instanceof Error
        ? Promise.reject(order)
        : Promise.resolve(readOrderDetail({ ispml: true, ocp: false, ...order })),
    // Applying an order starts a status read that nobody awaits; a promise that never settles
    // keeps it out of these tests.
    fetchStatus: () => new Promise(() => {}),
    setPickupMode: () => {},
  });
  const steps: OrderStartSteps = {
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('loaded'),
    showErrorToast: (m) => seen.push(`toast ${m}`),
    logEvent: (name) => seen.push(name),
    showFeedback: (token) => seen.push(`feedback ${token}`),
    showExpressConditions: () => {
      seen.push('conditions');
      return conditions;
    },
    showAppExperiencePrompt: () => seen.push('prompt'),
    later: (fn, ms) => setTimeout(fn, ms),
  };
  return { seen, done: startOrderScreen(model, steps) };
}

describe('the order page opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The start does not await the conditions sheet: its callback, which schedules the prompt, runs
  // as a separate microtask, and the extra turn leaves room for it.
  async function settle(done: Promise<void>) {
    await done;
    await Promise.resolve();
  }

  // With "cot" 4 the express branch shows no sheet and returns, so the prompt is dropped too. A
  // feedback token bypasses that branch, so the prompt follows without the conditions.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['an express new order', { pm: 'exp' }, true, ['conditions', 'prompt']],
    ['an express new order with "cot" 4', { pm: 'exp', cot: 4 }, true, []],
    [
      'an express new order with a feedback token',
      { pm: 'exp', fto: 'T1' },
      true,
      ['feedback T1', 'prompt'],
    ],
    ['a new order to pick up', { pm: 'zlm' }, true, ['prompt']],
    ['an existing order', { pm: 'exp', fto: 'T1' }, false, ['feedback T1']],
  ])('%s', async (_, order, isNewOrder, after) => {
    const { seen, done } = run(order, isNewOrder);
    await settle(done);
    expect(seen).not.toContain('prompt');
    // At 1499 ms nothing may show yet; the one further millisecond reaches the 1500 ms delay.
    jest.advanceTimersByTime(RATING_PROMPT_DELAY_MS - 1);
    expect(seen).not.toContain('prompt');
    jest.advanceTimersByTime(1);
    const start = isNewOrder
      ? ['orderDetailPageViewed', 'loading', 'loaded']
      : ['loading', 'loaded'];
    expect(seen).toEqual([...start, ...after]);
  });

  it('waits for the conditions sheet to close, however it closed, before the prompt’s delay starts', async () => {
    let close: (v: unknown) => void = () => {};
    const { seen, done } = run({ pm: 'exp' }, true, new Promise((r) => (close = r)));
    await settle(done);
    // 5000 ms is well past the delay, so silence here proves the timer has not started while the
    // sheet is open.
    jest.advanceTimersByTime(5000);
    expect(seen).not.toContain('prompt');
    close(undefined);
    await Promise.resolve();
    jest.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    expect(seen.at(-1)).toBe('prompt');
  });

  it('a failed load hides the loader, toasts, and prompts nothing', async () => {
    const { seen, done } = run(new Error('offline'));
    await settle(done);
    jest.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    // The first entry, the page-view event of a new order, is cut off.
    expect(seen.slice(1)).toEqual(['loading', 'loaded', expect.stringMatching(/^toast/)]);
  });
});
