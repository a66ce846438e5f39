/*
 * Runs startSellEvaluation with fake services and checks what one tap leads to: the calculator,
 * the diagnosis, one of two sheets or nothing. The fakes append to a shared list in call order, so
 * a test can compare both what happened and in which sequence. A large table covers the choice of
 * outcome, and the later tests cover the loading dialog, failure, a missing id, the page context
 * that is sent and the data handed to the calculator. A test picks the current device id and the
 * back end's reply, then runs the function to its end before it reads the lists.
 */
import type { ActionContext } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';
import type { CityInfo } from '@/core/city-info';
import { LogLevel, setLogLevel } from '@/core/logger';
import { fakeActionContext } from '@/testing/action-kit';
import {
  pageContextRequestCodec,
  type PageContextRequest,
  type SellProductInfo,
} from '../sell-product-records';
import { startSellEvaluation, type EvaluationServices } from './evaluation-start';

// The paths for a missing id and for the diagnosis write debug logs, which would clutter the test
// output.
beforeAll(() => setLogLevel(LogLevel.Off));

/**
 * The id of the default product. A stored device id equal to it makes the product this phone; 777
 * or null makes it another one.
 */
const THIS_PHONE = 501;
const CITY: CityInfo = { dp: '560001', ri: 7, rn: 'Bengaluru' };
const context = fakeActionContext();

/**
 * The overrides are spread last, so an explicit undefined replaces the default: phone({ pi:
 * undefined }) really has no id.
 */
const phone = (more: Partial<SellProductInfo> = {}): SellProductInfo => ({
  pi: THIS_PHONE,
  pn: 'Nova 5',
  bid: 31,
  bn: 'Orbis',
  pli: 1,
  pln: 'Mobile Phone',
  bbmp: 23000,
  absoluteImageUrl: 'https://img.test/thumb/nova.png',
  ...more,
});

/** Every service records what it was asked, in order, into `seen`. */
function fakeServices(options: {
  /**
   * Null and leaving it out mean the same here: no device id is stored.
   */
  currentDevice?: number | null;
  /**
   * A function rather than a promise, so a rejection is created when the request is made and
   * cannot go unhandled before that.
   */
  reply?: () => Promise<{ act?: string }>;
}) {
  const seen: string[] = [];
  const actions: AppAction[] = [];
  const actedOn: ActionContext[] = [];
  const contexts: PageContextRequest[] = [];
  const services: EvaluationServices = {
    // This read, like calculatorTag, adds nothing to seen, so the expected sequences do not
    // mention it.
    readCurrentDeviceId: async () => options.currentDevice ?? null,
    requestPageContext: async (request) => {
      // Recorded before the reply is awaited, so a request that fails still shows up in the
      // sequence.
      seen.push('context request');
      contexts.push(request);
      // Without a scripted reply the back end names the questionnaire, which leads to the
      // calculator on either phone.
      return (options.reply ?? (async () => ({ act: 'launch_calc' })))();
    },
    showLoading: () => seen.push('loading shown'),
    hideLoading: () => seen.push('loading hidden'),
    // The entry joins the action's name with its icd, as in "calculator icd=1", so the table can
    // tell this phone from another by the string alone. The full action and its context are kept
    // apart for closer checks.
    runAction: (action, actionContext) => {
      actions.push(action);
      actedOn.push(actionContext);
      seen.push(`${action.at} icd=${String(action.ad?.icd)}`);
    },
    sendEvent: (event) => seen.push(event.name),
    readLanguageChoice: async () => {
      seen.push('language read');
      return 'en';
    },
    calculatorTag: () => 'tag-7',
    showNotAcceptingSheet: () => seen.push('not accepting'),
    showInstallAppSheet: (name) => seen.push(`install app: ${name}`),
  };
  return { services, seen, actions, actedOn, contexts };
}

/**
 * Drops the entries that come from asking the back end, leaving what the decision itself caused.
 */
const outcomes = (seen: readonly string[]) =>
  seen.filter((s) => !['context request', 'loading shown', 'loading hidden'].includes(s));

const CALC_THIS = ['calculator icd=1'];
const CALC_OTHER = ['calculator icd=0'];
/**
 * The order matters: both events are sent before the language choice is read.
 */
const DIAGNOSIS = ['diagnoseClick', 'diagnoseStarted', 'language read'];
const INSTALL = ['install app: Nova 5'];
const NOT_ACCEPTING = ['not accepting'];

// The table crosses five forms of pt with four steps and two phones, 5 x 4 x 2 = 40 rows, and adds
// two rows for the reading of pt. The pickup mode changes the result in one case: launch_diagno on
// another phone gives the calculator for zlm or zlm_exp and the install sheet otherwise.
describe('startSellEvaluation', () => {
  // pt, the step the back end names, on this phone, what happens
  it.each<[string[] | undefined, string | undefined, boolean, string[]]>([
    [undefined, 'launch_calc', true, CALC_THIS],
    [undefined, 'launch_calc', false, CALC_OTHER],
    [undefined, 'launch_diagno', true, DIAGNOSIS],
    [undefined, 'launch_diagno', false, INSTALL],
    [undefined, 'launch_other', true, NOT_ACCEPTING],
    [undefined, 'launch_other', false, NOT_ACCEPTING],
    [undefined, undefined, true, NOT_ACCEPTING],
    [undefined, undefined, false, NOT_ACCEPTING],
    [[], 'launch_calc', true, CALC_THIS],
    [[], 'launch_calc', false, CALC_OTHER],
    [[], 'launch_diagno', true, DIAGNOSIS],
    [[], 'launch_diagno', false, INSTALL],
    [[], 'launch_other', true, NOT_ACCEPTING],
    [[], 'launch_other', false, NOT_ACCEPTING],
    [[], undefined, true, NOT_ACCEPTING],
    [[], undefined, false, NOT_ACCEPTING],
    [['exp'], 'launch_calc', true, CALC_THIS],
    [['exp'], 'launch_calc', false, CALC_OTHER],
    [['exp'], 'launch_diagno', true, DIAGNOSIS],
    [['exp'], 'launch_diagno', false, INSTALL],
    [['exp'], 'launch_other', true, NOT_ACCEPTING],
    [['exp'], 'launch_other', false, NOT_ACCEPTING],
    [['exp'], undefined, true, NOT_ACCEPTING],
    [['exp'], undefined, false, NOT_ACCEPTING],
    [['zlm'], 'launch_calc', true, CALC_THIS],
    [['zlm'], 'launch_calc', false, CALC_OTHER],
    [['zlm'], 'launch_diagno', true, DIAGNOSIS],
    [['zlm'], 'launch_diagno', false, CALC_OTHER],
    [['zlm'], 'launch_other', true, NOT_ACCEPTING],
    [['zlm'], 'launch_other', false, NOT_ACCEPTING],
    [['zlm'], undefined, true, NOT_ACCEPTING],
    [['zlm'], undefined, false, NOT_ACCEPTING],
    [['zlm_exp', 'exp'], 'launch_calc', true, CALC_THIS],
    [['zlm_exp', 'exp'], 'launch_calc', false, CALC_OTHER],
    [['zlm_exp', 'exp'], 'launch_diagno', true, DIAGNOSIS],
    [['zlm_exp', 'exp'], 'launch_diagno', false, CALC_OTHER],
    [['zlm_exp', 'exp'], 'launch_other', true, NOT_ACCEPTING],
    [['zlm_exp', 'exp'], 'launch_other', false, NOT_ACCEPTING],
    [['zlm_exp', 'exp'], undefined, true, NOT_ACCEPTING],
    [['zlm_exp', 'exp'], undefined, false, NOT_ACCEPTING],
    // only the first entry names the mode, and letter case counts
    [['exp', 'zlm'], 'launch_diagno', false, INSTALL],
    [['ZLM'], 'launch_diagno', false, INSTALL],
  ])('pt %j, step %s, this phone %s', async (pt, act, onThisPhone, expected) => {
    const { services, seen } = fakeServices({
      currentDevice: onThisPhone ? THIS_PHONE : 777,
      // For an undefined step the reply is an object without act, the shape of an answer that
      // names no step.
      reply: async () => (act === undefined ? {} : { act }),
    });
    // No step is passed, so each row goes through the back end's reply.
    await startSellEvaluation({ context, city: CITY }, phone({ pt }), services);
    expect(outcomes(seen)).toEqual(expected);
  });

  // Uses launch_diagno with exp because the two phones differ there: this phone would give the
  // diagnosis, another one the install sheet.
  it('counts no stored current device as another phone', async () => {
    const { services, seen } = fakeServices({
      currentDevice: null,
      reply: async () => ({ act: 'launch_diagno' }),
    });
    await startSellEvaluation({ context, city: CITY }, phone({ pt: ['exp'] }), services);
    expect(outcomes(seen)).toEqual(INSTALL);
  });

  // The first half fixes the full order of an asked tap: the dialog is hidden before the
  // calculator opens.
  it('asks the back end behind the loading dialog only without a known step', async () => {
    const asked = fakeServices({ currentDevice: THIS_PHONE });
    await startSellEvaluation({ context, city: CITY }, phone(), asked.services);
    expect(asked.seen).toEqual([
      'loading shown',
      'context request',
      'loading hidden',
      'calculator icd=1',
    ]);

    // Both steps end in the same entry for different reasons. launch_calc opens the calculator
    // directly, while launch_diagno on phone 777 falls back to it because the mode is zlm. The
    // missing loading and request entries show that the back end was not asked.
    for (const step of ['launch_calc', 'launch_diagno']) {
      const known = fakeServices({ currentDevice: 777 });
      await startSellEvaluation(
        { context, city: CITY },
        phone({ pt: ['zlm'] }),
        known.services,
        step,
      );
      expect(known.seen).toEqual(['calculator icd=0']);
    }
  });

  // The dialog is hidden in a finally block, so the early return after a rejection cannot leave it
  // on screen.
  it('hides the loading dialog after a failed context request and does nothing else', async () => {
    const { services, seen } = fakeServices({
      currentDevice: THIS_PHONE,
      reply: () => Promise.reject(new Error('offline')),
    });
    // The rejection must not reach the caller, so the promise is expected to resolve.
    await expect(
      startSellEvaluation({ context, city: CITY }, phone(), services),
    ).resolves.toBeUndefined();
    expect(seen).toEqual(['loading shown', 'context request', 'loading hidden']);
  });

  // The id is checked before anything else, so not even the loading dialog appears. The second
  // call shows that a known step does not get round this check.
  it('starts nothing for a product without an id', async () => {
    const { services, seen } = fakeServices({ currentDevice: THIS_PHONE });
    await startSellEvaluation({ context, city: CITY }, phone({ pi: undefined }), services);
    await startSellEvaluation(
      { context, city: CITY },
      phone({ pi: undefined }),
      services,
      'launch_calc',
    );
    expect(seen).toEqual([]);
  });

  // Each row gives a city, product overrides and the parameters expected on the wire. Missing
  // numbers become 0, a pincode that is absent or not all digits, such as "56 0001", becomes "0",
  // and an absent or empty pt becomes null.
  it.each<[string, CityInfo, Partial<SellProductInfo>, Record<string, unknown>]>([
    [
      'the ids, the pincode as digits and the first pickup mode',
      CITY,
      { pt: ['zlm', 'exp'] },
      { pid: 501, bid: 31, pin: '560001', regid: 7, bbmp: 23000, serid: 2, souid: 3, pt: 'zlm' },
    ],
    [
      'zeros and null for a city and product without them',
      {},
      { bid: undefined, bbmp: undefined, pt: [] },
      { pid: 501, bid: 0, pin: '0', regid: 0, bbmp: 0, serid: 2, souid: 3, pt: null },
    ],
    [
      '"0" for a pincode that is not digits, null for no pt',
      { dp: '56 0001', ri: 9 },
      {},
      { pid: 501, bid: 31, pin: '0', regid: 9, bbmp: 23000, serid: 2, souid: 3, pt: null },
    ],
  ])('sends as the page context %s', async (_, city, more, expected) => {
    const { services, contexts } = fakeServices({ currentDevice: null });
    await startSellEvaluation({ context, city }, phone(more), services);
    // Compares the encoded form, so the codec's field names and its handling of null are checked
    // along with the values.
    expect(contexts.map((c) => pageContextRequestCodec.toJson(c))).toEqual([
      { ck: 'product_page', p: expected },
    ]);
  });

  it('hands the calculator the product, the city and the questionnaire step', async () => {
    const { services, actions, actedOn } = fakeServices({ currentDevice: THIS_PHONE });
    // Id 501 matches the stored device, so this launch gives icd 1. The next one uses id 9, an
    // empty city and no name to reach the fallbacks.
    await startSellEvaluation({ context, city: CITY }, phone({ pt: ['zlm_exp'] }), services);
    await startSellEvaluation({ context, city: {} }, phone({ pi: 9, pn: undefined }), services);
    expect(actions.map((a) => a.at)).toEqual(['calculator', 'calculator']);
    expect(actedOn).toEqual([context, context]);
    const [mine, other] = actions.map((a) => a.ad ?? {});
    // toEqual ignores the order of keys, so the order is checked separately here and for
    // productInfo below.
    expect(Object.keys(mine)).toEqual([
      'productInfo',
      'pc',
      'pm',
      'icd',
      'cityInfo',
      'tag',
      'exppt',
    ]);
    // The pickup mode travels in pm, while pickupType stays null even though this product has a
    // pt.
    expect(mine).toEqual({
      productInfo: {
        productLineId: 1,
        productLineName: 'Mobile Phone',
        brandId: 31,
        brandName: 'Orbis',
        productId: 501,
        productName: 'Nova 5',
        pickupType: null,
        productImgUrl: 'https://img.test/thumb/nova.png',
      },
      pc: '560001',
      pm: 'zlm_exp',
      icd: 1,
      cityInfo: { rn: 'Bengaluru', dp: '560001', ri: 7 },
      tag: 'tag-7',
      exppt: 'launch_calc',
    });
    expect(Object.keys(mine.productInfo as object)).toEqual([
      'productLineId',
      'productLineName',
      'brandId',
      'brandName',
      'productId',
      'productName',
      'pickupType',
      'productImgUrl',
    ]);
    // With no dp and no pt, pc and pm fall back to empty strings, whereas a missing product name
    // becomes null.
    expect(other).toMatchObject({ pc: '', pm: '', icd: 0, cityInfo: {}, exppt: 'launch_calc' });
    expect(other.productInfo).toMatchObject({ productId: 9, productName: null });
  });
});
