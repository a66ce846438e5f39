import { resetAnalyticsForTests } from '@/common/analytics';
import { LogLevel, setLogLevel } from '@/core/logger';
import { apiFailure as failure } from '@/testing/status-error';
import { recordAnalytics } from '@/testing/action-kit';
import { deferred } from '@/testing/deferred';
import { RequoteOutcome, type RequoteRecord } from './requote';
import { RequoteFlow, type RequoteFlowServices } from './requote-flow';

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

function services(answer: () => Promise<RequoteRecord>) {
  const seen = {
    loader: [] as string[],
    toasts: [] as (string | null)[],
    requests: [] as unknown[],
  };
  const s: RequoteFlowServices = {
    requestRequote: (request, pm, exppt) => {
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

const reply = (xpk: string, amount: number): RequoteRecord => ({
  qid: 'Q2',
  xpk,
  pbp: [{ k: 'base_price', v: amount, st: true }],
});

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

describe('the re-quote flow of the address section', () => {
  let events: Awaited<ReturnType<typeof recordAnalytics>>['events'];
  beforeEach(async () => {
    resetAnalyticsForTests();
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
    expect(flow.lastOutcome?.outcome ?? null).toBe(outcome);
    expect(seen.loader).toEqual(['show', 'hide']);
    expect(seen.toasts).toEqual(toasts);
    expect(events.map((e) => e.name)).toEqual(['pincodeEntered', ...sent]);
    expect(seen.requests[0]).toEqual([
      { did: 'device-1', qid: 'Q1', qi: 'I1', pin: '400001', ls: false, srt: 2 },
      'zlm',
      undefined,
    ]);
  });

  it('keeps the reply and its amount on success, and forgets the reply on a failure', async () => {
    let next: () => Promise<RequoteRecord> = async () => reply('zlm', 21500);
    const { s } = services(() => next());
    const flow = new RequoteFlow(section, s);
    await flow.requote('400001', { keepReply: true });
    expect(flow.lastOutcome).toEqual({ outcome: RequoteOutcome.PRICE, amount: 21500 });
    expect(flow.storedReply?.qid).toBe('Q2');
    next = () => Promise.reject(failure(11826, 'Not here'));
    await flow.requote('999026');
    expect(flow.lastOutcome).toEqual({
      outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE,
      productName: 'Orbis Nova 12',
    });
    expect([flow.storedReply, flow.lastReply]).toEqual([null, null]);
  });

  it('without a pincode clears what it kept and asks nothing', async () => {
    const pending = deferred<RequoteRecord>();
    const { s, seen } = services(() => pending.promise);
    const flow = new RequoteFlow(section, s);
    flow.lastOutcome = { outcome: RequoteOutcome.PRICE, amount: 1 };
    let told = 0;
    flow.addListener(() => (told += 1));
    await flow.onPincodeEntered(undefined);
    expect([flow.lastOutcome, told, seen.requests.length, events.length]).toEqual([null, 1, 0, 0]);
  });

  it('reports a message about the pincode', () => {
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
