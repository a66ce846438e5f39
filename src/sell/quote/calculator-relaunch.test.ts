/*
 * Checks what leaves the two restart functions for a given quote, diagnose key and current-device
 * value. Actions are captured by a recorder started before the call, and a throwaway QuoteProvider
 * carries the quote into relaunchCalculator. That path is judged by the whole pushed action, the
 * report path by the arguments reaching a replaced sellEvaluation port and by the analytics event
 * sent after it.
 */
import { resetAnalyticsForTests } from '@/common/analytics';
import { SelectedCityNotifier, selectedCityState } from '@/common/selected-city-notifier';
import type { ChangeNotifier } from '@/core/change-notifier';
import type { AppStateDefinition } from '@/core/app-states';
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  fakeActionContext,
  recordActions,
  recordAnalytics,
  withRemoteConfigValues,
} from '@/testing/action-kit';
import {
  recalculateFromReport,
  relaunchCalculator,
  type SellEvaluationStarter,
} from './calculator-relaunch';
import { QuoteProvider } from './quote-provider';
import { connectPortsForTests } from '@/app_builder/manifest';
import type { QuoteRecord } from './quote-record';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));
// The `tag` expected in the pushed action comes from this value, because relaunchCalculator reads
// calculator_tag from the remote config at the time of the call.
beforeEach(() => withRemoteConfigValues({ calculator_tag: 'zlmapp3' }));

/**
 * id and mid hold the same number, though relaunchCalculator sends mid as productId while
 * recalculateFromReport sends id as pi. There is no bp, which is why bbmp is expected to be 0.
 */
const pd = {
  id: 4012,
  mid: 4012,
  mbi: 31,
  mplid: 1,
  bn: 'Orbis',
  pn: 'Orbis Nova 12',
  pln: 'Mobile Phone',
};

/**
 * A current device of 0 can never lead to the diagnosis; relaunchCalculator considers it only for
 * the value 1 together with a diagnose key.
 */
function providerFor(quote: QuoteRecord | null, currentDevice = 0): QuoteProvider {
  const provider = new QuoteProvider();
  provider.quote = quote;
  provider.currentDevice = currentDevice;
  return provider;
}

describe('relaunching the calculator', () => {
  // The last two rows reach the diagnosis by different conditions: first the key is one of the
  // diagnosis keys, then the key is not but the quote's own text is launch_diagno. In the other
  // rows with a key, launch_calc replaces the quote's text.
  it.each<[string, string | undefined, string | null, number, string | null]>([
    // what, the quote's "expt", diagnose key, current device, "exppt" sent (null: no calculator)
    ["no diagnose key keeps the quote's own text", 'launch_x', null, 0, 'launch_x'],
    ['no diagnose key and no text sends the empty text', undefined, null, 1, ''],
    [
      'a diagnose key on another device asks for the calculator',
      'launch_x',
      'exp_zlm_cal',
      0,
      'launch_calc',
    ],
    [
      'a calculation key on this phone asks for the calculator',
      'launch_x',
      'exp_zlm_cal',
      1,
      'launch_calc',
    ],
    [
      'a diagnosis key on this phone runs the diagnosis instead',
      'launch_x',
      'exp_zlm_diagno',
      1,
      null,
    ],
    ['a quote asking for diagnosis on this phone runs it', 'launch_diagno', 'exp_zlm_cal', 1, null],
  ])('%s', (_what, expt, key, device, exppt) => {
    const seen = recordActions();
    relaunchCalculator(
      fakeActionContext(),
      providerFor({ qid: 'Q1', expressActionType: expt, pd }, device),
      '560001',
      key,
    );
    // The diagnosis branch returns before performAppAction, so an empty record is the whole
    // visible result.
    if (exppt === null) {
      expect(seen).toEqual([]);
      return;
    }
    expect(seen.map((s) => s.action)).toEqual([
      {
        at: 'calculator',
        ad: {
          productInfo: {
            productLineId: 1,
            productLineName: 'Mobile Phone',
            brandId: 31,
            brandName: 'Orbis',
            productId: 4012,
            productName: 'Orbis Nova 12',
            pickupType: undefined,
            productImgUrl: undefined,
          },
          pc: '560001',
          pm: '',
          icd: device,
          qid: null,
          tag: 'zlmapp3',
          exppt,
        },
      },
    ]);
  });

  // The second quote has an id but no pd, so it passes the quote check and stops at the device
  // check.
  it('does nothing without a quote or its device', () => {
    const seen = recordActions();
    relaunchCalculator(fakeActionContext(), providerFor(null), '560001');
    relaunchCalculator(fakeActionContext(), providerFor({ qid: 'Q1' }), '560001');
    expect(seen).toEqual([]);
  });
});

describe('"Recalculate" of the device report', () => {
  const city = new SelectedCityNotifier();
  // The definition is compared by identity, so this context answers for the selected city alone
  // and gives undefined for other app states.
  const withCity = fakeActionContext(['/quote'], {
    appState: <T extends ChangeNotifier>(d: AppStateDefinition<T>) =>
      (d === (selectedCityState as unknown) ? city : undefined) as T | undefined,
  });

  // Keeps the sellEvaluation replacement of one test from reaching the next.
  afterEach(() => connectPortsForTests());

  it('hands the product and the step to the evaluation decision, not to the calculator, and sends its event', async () => {
    // The event is read below as events[0], so analytics state from earlier tests is cleared
    // before recording starts.
    resetAnalyticsForTests();
    const { events } = await recordAnalytics();
    const seen = recordActions();
    const started: Parameters<SellEvaluationStarter>[] = [];
    // push returns the new length; `void` drops it so the callback returns nothing, as
    // SellEvaluationStarter declares.
    connectPortsForTests({ sellEvaluation: (...args) => void started.push(args) });
    city.setCity({ rn: 'Bengaluru', dp: '560001' });
    const quote = { qid: 'Q1', queryId: 'I1', pickupMode: 'zlm', gd: 'Good', pd };
    expect(recalculateFromReport(withCity, quote, 'zlm', 'launch_diagno', 32000)).toBe(true);
    expect(seen).toEqual([]);
    // The context is left out and the city reduced to its dp, which leaves the mapped product and
    // the step to compare.
    expect(started.map(([, c, product, step]) => [c.dp, product, step])).toEqual([
      [
        '560001',
        {
          pi: 4012,
          pt: ['zlm'],
          bbmp: 0,
          pli: 1,
          pln: 'Mobile Phone',
          pn: 'Orbis Nova 12',
          bid: 31,
          bn: 'Orbis',
        },
        'launch_diagno',
      ],
    ]);
    // quoteAmount is the 32000 passed as the last argument; the quote itself carries no amount.
    expect(events[0]).toEqual({
      name: 'recalculate',
      parameters: {
        variantNumber: null,
        productLine: 'Mobile Phone',
        brandName: 'Orbis',
        modelName: 'Orbis Nova 12',
        productName: 'Orbis Nova 12',
        productId: 4012,
        pickupType: 'zlm',
        quoteId: 'Q1',
        queryId: 'I1',
        quoteAmount: 32000,
        gradeName: 'Good',
        gradeScore: 0,
      },
    });
  });

  // The first two calls have a city and stop at the quote or its device. The third has both but a
  // context without a chosen city, so only the city check can stop it.
  it('does nothing without a quote, its device or a chosen city', () => {
    const seen = recordActions();
    expect(recalculateFromReport(withCity, null, '', null, 0)).toBe(false);
    expect(recalculateFromReport(withCity, { qid: 'Q1' }, '', null, 0)).toBe(false);
    expect(recalculateFromReport(fakeActionContext(), { qid: 'Q1', pd }, '', null, 0)).toBe(false);
    expect(seen).toEqual([]);
  });
});
