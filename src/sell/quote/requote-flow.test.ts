/*
 * Drives the re-quote flow with scripted answers and checks what it keeps, shows and reports. Most
 * tests inject recorded services through the constructor. The checkout port test cannot do that
 * for the request, so it relies on the module mocks set up below. Analytics are reset and recorded
 * anew before each test, which lets the tests compare complete event lists.
 */
import { resetAnalyticsForTests } from '@/common/analytics';
import { LogLevel, setLogLevel } from '@/core/logger';
import { apiFailure as failure } from '@/testing/status-error';
import { recordAnalytics } from '@/testing/action-kit';
import { deferred } from '@/testing/deferred';
import { addressRequote } from './checkout-quote-ports';
import { RequoteOutcome, type RequoteRecord } from './requote';
import { RequoteFlow, type RequoteFlowServices } from './requote-flow';

const mockRequestRequote = jest.fn();
// Only the network call is replaced. Classification, net amounts and outcome events stay real, so
// the expectations below cover them as well.
jest.mock('./requote', () => ({
  ...jest.requireActual('./requote'),
  // The wrapper looks up the mock at call time. Jest hoists this factory above the const, so
  // handing the mock over directly would read it before it is initialised.
  requestRequote: (...args: unknown[]) => mockRequestRequote(...args),
}));
jest.mock('@/core/preferences', () => ({
  ...jest.requireActual('@/core/preferences'),
  readUniqueDeviceId: async () => 'device-1',
}));

const section = {
  brandName: 'Orbis',
  productLine: 'Mobile Phone',
  productId: 4012,
  productName: 'Orbis Nova 12',
  checkoutId: 'CO-1',
  quoteAmount: 23000,
  quoteId: 'Q1',
  queryId: 'I1',
  pickupMode: 'zlm',
  diagnosisSupported: false,
};

/**
 * Builds services that log what the flow does to them. The answer is a function, so each request
 * gets a fresh promise and a rejection is not created before something awaits it.
 */
function services(answer: () => Promise<RequoteRecord>) {
  const seen = {
    loader: [] as string[],
    toasts: [] as (string | null)[],
    requests: [] as unknown[],
  };
  const s: RequoteFlowServices = {
    requestRequote: (request, pm, exppt) => {
      // Logged before answering, so a request that ends in a rejection is still counted.
      seen.requests.push([request, pm, exppt]);
      return answer();
    },
    readUniqueDeviceId: async () => 'device-1',
    showLoading: () => void seen.loader.push('show'),
    hideLoading: () => void seen.loader.push('hide'),
    showErrorToast: (message) => void seen.toasts.push(message),
  };
  return { s, seen };
}

/**
 * The one shown item makes the net amount equal to the given amount: 21500 against the section's
 * 23000 is a price change, 23000 is none.
 */
const reply = (xpk: string, amount: number): RequoteRecord => ({
  qid: 'Q2',
  xpk,
  pbp: [{ k: 'base_price', v: amount, st: true }],
});

// The failure path writes an info log, which would otherwise clutter the output of the rejected
// cases.
beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

describe('the re-quote flow of the address section', () => {
  let events: Awaited<ReturnType<typeof recordAnalytics>>['events'];
  beforeEach(async () => {
    resetAnalyticsForTests();
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to the outer variable.
    ({ events } = await recordAnalytics());
  });

  it.each<
    [string, () => Promise<RequoteRecord>, RequoteOutcome | null, string[], (string | null)[]]
  >([
    // what, answer, kept outcome, events after the pincode event, toasts
    [
      'a new price',
      async () => reply('zlm', 21500),
      RequoteOutcome.PRICE,
      ['viewPriceChangeInfo'],
      [],
    ],
    ['the same price', async () => reply('exp', 23000), RequoteOutcome.NONE, [], []],
    [
      'no pickup there (11814)',
      () => Promise.reject(failure(11814, 'Not here')),
      RequoteOutcome.PICKUP_NOT_AVAILABLE,
      ['viewLocationUnavailableInfo'],
      [],
    ],
    [
      'any other failure',
      () => Promise.reject(failure(5000, 'Try later')),
      null,
      [],
      ['Try later'],
    ],
  ])('%s', async (_what, answer, outcome, sent, toasts) => {
    const { s, seen } = services(answer);
    const flow = new RequoteFlow(section, s);
    await flow.onPincodeEntered('400001');
    // The kept outcome is null after a general failure, so the optional read falls back to null to
    // match that row.
    expect(flow.lastOutcome?.outcome ?? null).toBe(outcome);
    // Exactly one hide for each show, on success and on failure alike; a second hide on either
    // path would break this.
    expect(seen.loader).toEqual(['show', 'hide']);
    expect(seen.toasts).toEqual(toasts);
    // The pincode event comes first because the flow sends it while the re-quote is still waiting
    // for the device id. Awaiting the re-quote before sending would reverse the order.
    expect(events.map((e) => e.name)).toEqual(['pincodeEntered', ...sent]);
    expect(seen.requests[0]).toEqual([
      { did: 'device-1', qid: 'Q1', qi: 'I1', pin: '400001', ls: false, srt: 2 },
      'zlm',
      undefined,
    ]);
  });

  it('keeps the reply and its amount on success, and forgets the reply on a failure', async () => {
    // The service calls through this variable, so reassigning it later changes the answer for the
    // same flow instance.
    let next: () => Promise<RequoteRecord> = async () => reply('zlm', 21500);
    const { s } = services(() => next());
    const flow = new RequoteFlow(section, s);
    await flow.requote('400001', { keepReply: true });
    expect(flow.lastOutcome).toEqual({ outcome: RequoteOutcome.PRICE, amount: 21500 });
    expect(flow.storedReply?.qid).toBe('Q2');
    // Another of the pickup codes, so the outcome names the product instead of showing a toast.
    next = () => Promise.reject(failure(11826, 'Not here'));
    await flow.requote('999026');
    expect(flow.lastOutcome).toEqual({
      outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE,
      productName: 'Orbis Nova 12',
    });
    // The second run did not ask to keep its reply, yet the stored one from the first run is gone:
    // a failure clears it whatever the options say.
    expect([flow.storedReply, flow.lastReply]).toEqual([null, null]);
  });

  it('without a pincode clears what it kept and asks nothing', async () => {
    // Never settled, so if a request did go out the await below would hang until the test times
    // out.
    const pending = deferred<RequoteRecord>();
    const { s, seen } = services(() => pending.promise);
    const flow = new RequoteFlow(section, s);
    // Seeded by hand so that the clearing is visible; a new flow already starts with null.
    flow.lastOutcome = { outcome: RequoteOutcome.PRICE, amount: 1 };
    let told = 0;
    flow.addListener(() => (told += 1));
    await flow.onPincodeEntered(undefined);
    // Listeners are told once even though nothing was asked, so a view can drop the old outcome.
    // The pincode event is skipped too.
    expect([flow.lastOutcome, told, seen.requests.length, events.length]).toEqual([null, 1, 0, 0]);
  });

  it("is the checkout's re-quote: its loader and message, each run's inputs, and the page it names", async () => {
    // Reassigned further down; the port gets a function, and the flow calls it again at each run.
    let inputs = section;
    const ui = { showLoading: jest.fn(), hideLoading: jest.fn(), showErrorToast: jest.fn() };
    const run = addressRequote.flow(() => inputs, ui);
    mockRequestRequote.mockRejectedValueOnce(failure(11816, 'Not here'));
    await run.onPincodeEntered('999016');
    // The first event is matched in full, the second only in the fields that show the default page
    // name, the pincode and the checkout.
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      [
        'pincodeEntered',
        {
          serviceName: 'Sell',
          serviceId: 2,
          productLine: 'Mobile Phone',
          quoteId: 'Q1',
          queryId: 'I1',
          pincode: '999016',
          selectedCity: null,
          checkOutId: 'CO-1',
        },
      ],
      [
        'viewLocationUnavailableInfo',
        expect.objectContaining({
          eventClickSource: 'new address page',
          pincode: '999016',
          checkOutId: 'CO-1',
        }),
      ],
    ]);
    expect([ui.showLoading.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([1, 1]);
    expect(run.lastOutcome?.outcome).toBe(RequoteOutcome.PICKUP_NOT_AVAILABLE);

    // a chosen address: the inputs of this run, its page, and the reply kept
    inputs = { ...section, quoteAmount: 21500, quoteId: 'Q2' };
    // The amount equals the updated input of 21500, so the outcome is NONE. Had the flow held on
    // to the first inputs with 23000, it would be PRICE.
    mockRequestRequote.mockResolvedValueOnce(reply('zlm', 21500));
    await run.requote('400001', { keepReply: true, source: 'address page' });
    expect(mockRequestRequote.mock.calls.at(-1)?.[0]).toMatchObject({ qid: 'Q2', pin: '400001' });
    expect(run.lastOutcome?.outcome).toBe(RequoteOutcome.NONE);
    expect(run.storedReply?.qid).toBe('Q2');
    // 5000 is not a pickup code, so the message goes to the toast and the last reply is dropped.
    mockRequestRequote.mockRejectedValueOnce(failure(5000, 'Try later'));
    await run.requote('999500', { source: 'address page' });
    expect(ui.showErrorToast).toHaveBeenCalledWith('Try later');
    expect(run.lastReply).toBeNull();
  });

  it('reports a message about the pincode', () => {
    // No re-quote runs here, so the empty reply is never used. The event is sent synchronously and
    // needs no await.
    new RequoteFlow(section, services(async () => ({})).s).onMessage('Invalid Pincode');
    expect(events).toEqual([
      {
        name: 'pinCodeError',
        parameters: {
          serviceName: 'Sell',
          brandName: 'Orbis',
          productLine: 'Mobile Phone',
          message: 'Invalid Pincode',
        },
      },
    ]);
  });
});
