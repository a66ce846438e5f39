import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import type { AppAction } from '@/core/app-action';
import { UNIQUE_DEVICE_ID_KEY } from '@/core/preferences';
import { authHandler } from '@/network';
import { chooseByLabel, type Chooser } from '@/testing/calculator-walk';
import { deferred } from '@/testing/deferred';
import { withMemorySecrets } from '@/testing/memory-secrets';
import { pathOf, type FakeReply } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import {
  LoadingDialogController,
  alertDialogController,
  bottomSheetController,
  resetAlertDialogsForTests,
  resetBottomSheetsForTests,
  resetToastsForTests,
  toastController,
} from '@/ui_kit';
import { calculatorRulesFromJson } from '../rules/calculator-rules';
import { CategoryCalculatorController } from './calculator-controller';
import type { CalculatorInputs } from './calculator-inputs';
import {
  CalculatorScreenController,
  type CalculatorServices,
} from './calculator-screen-controller';
import { DEVICE_REGISTER_WITH_IMEI_KEY, DeviceRegistrationStore } from './device-registration';
import { EVALUATION_MSG_KEY } from './evaluation-message-flag';

const backend = withFakeClient();
// the registrations hold the device secret, so they are kept in the secure store
const secrets = withMemorySecrets();

const PHONE: CalculatorInputs = {
  isCurrentDevice: 0,
  productInfo: {
    productLineId: 1,
    brandId: 31,
    brandName: 'Orbis',
    productId: 4012,
    productName: 'Orbis Nova 12',
    productImgUrl: 'https://cdn.zelmora.test/p.png',
  },
  pinCode: '560001',
  tag: 'zlmapp3',
  exppt: 'launch_calc',
  pickupMode: 'zlm',
};

const phoneRules = () => sandboxFixture('calculator-rules-phone');

let actions: { action: AppAction; onOutcome?: (outcome: unknown) => void }[];
let events: string[];
let introSheets: number;

beforeEach(async () => {
  await AsyncStorage.clear();
  actions = [];
  events = [];
  introSheets = 0;
  backend()
    .on('/v2/calculator/rules', () => ({ json: phoneRules() }))
    .on('/v1/secure/quote', () => ({ json: { ...sandboxFixture('quote'), coid: 'CO-5' } }));
});

afterEach(() => {
  authHandler.resetForTests();
  DeviceRegistrationStore.resetForTests();
  LoadingDialogController.resetForTests();
  resetToastsForTests();
  resetBottomSheetsForTests();
  resetAlertDialogsForTests();
});

function makeRun(
  inputs: Partial<CalculatorInputs> = {},
  services: Partial<CalculatorServices> = {},
) {
  return new CalculatorScreenController(
    { ...PHONE, ...inputs },
    {
      runAction: (action, onOutcome) => actions.push({ action, onOutcome }),
      logEvent: (event) => events.push(event.name),
      showIntroSheet: () => (introSheets += 1),
      ...services,
    },
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
}

function deepFreeze(value: unknown): void {
  if (!value || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
}

/** The catalogue's pages, questions and options are shared by the whole run: nothing writes into them. */
function freezeCatalogue(run: CalculatorScreenController): void {
  const catalogue = run.calculator!.catalogue;
  for (const list of [catalogue.pages, catalogue.questions, catalogue.categoryOptions])
    deepFreeze(list);
}

async function started(inputs: Partial<CalculatorInputs> = {}, services = {}) {
  const run = makeRun(inputs, services);
  await run.start();
  await settle();
  return run;
}

const top = (run: CalculatorScreenController) => run.pages[run.pages.length - 1];
const titles = (run: CalculatorScreenController) => run.pages.map((args) => args.page.title);

/** Answers the page on top as its views would, and presses Continue. */
async function answerAndContinue(
  run: CalculatorScreenController,
  choose: Chooser = chooseByLabel(),
) {
  const args = top(run);
  for (const question of args.page.questions) {
    const option = choose(question);
    if (!option) continue;
    if (question.explicit) args.onExplicitAnswer(question.answerKey, option);
    else args.onCategoryAnswer(question.answerKey, option, false);
  }
  await run.advanceIfValid(false);
  await settle();
}

async function walkToEnd(run: CalculatorScreenController, choose?: Chooser) {
  for (let pages = 0; pages < 20 && actions.length === 0; pages += 1) {
    const before = run.pages.length;
    await answerAndContinue(run, choose);
    if (run.pages.length === before) break;
  }
}

const quoteCalls = () =>
  backend().serviceCalls.filter((call) => pathOf(call.url) === '/v1/secure/quote');
const lastToast = () => toastController().lastToast?.message;

describe('CalculatorScreenController: the run', () => {
  it('asks for the rules of the product and shows the first page with its introduction', async () => {
    await AsyncStorage.setItem(UNIQUE_DEVICE_ID_KEY, 'device-9');
    const run = await started();
    const rulesCall = backend().serviceCalls.find((c) => pathOf(c.url) === '/v2/calculator/rules')!;
    expect(JSON.parse(rulesCall.body!)).toEqual({
      plid: 1,
      bid: 31,
      bn: 'Orbis',
      pid: 4012,
      pn: 'Orbis Nova 12',
      lr: 2,
      ng: 1,
      icd: 0,
      eh: 1,
      tag: 'zlmapp3',
      pc: 560001,
      sse: 0,
    });
    expect(titles(run)).toEqual(['Basic checks']);
    expect(run.pageMode).toBe(true);
    expect(run.answers).toMatchObject({ did: 'device-9', pin: 560001, sum: 1, cid: 88, pid: 4012 });
    expect(introSheets).toBe(1);
    expect(events).toEqual(['calculatorLaunched']);
  });

  it('leaves the introduction out once "Got it" was pressed', async () => {
    await AsyncStorage.setItem(EVALUATION_MSG_KEY, 'false');
    await started();
    expect(introSheets).toBe(0);
  });

  it('keeps a page with an unanswered required question, saying which, and passes an optional one', async () => {
    const run = await started();
    await answerAndContinue(run, chooseByLabel({ 'Calls work': 'none' }));
    expect(titles(run)).toEqual(['Basic checks']);
    expect(lastToast()).toBe('Please tell us if calls work');
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });

  it('files answers by page number, keeps only the last choice of a question, and sends them for the quote', async () => {
    await authHandler.set('user-token', 3600);
    const run = await started();
    const first = top(run).page.questions[0];
    top(run).onCategoryAnswer(first.answerKey, first.options[1], false);
    await answerAndContinue(run);
    expect([...run.answers.categoryAnswers.get(1)!.keys()]).toContain('Phone switches on');
    await walkToEnd(run, chooseByLabel({ 'Screen glass': 'Cracked screen' }));
    const body = JSON.parse(quoteCalls()[0].body!);
    const sent = Object.fromEntries(
      (body.plc as { pt: string; pvr: string[] }[]).map((e) => [e.pt, e.pvr]),
    );
    expect(sent['Phone switches on']).toEqual(['1011']);
    expect(sent['Screen glass']).toEqual(['1064']);
    expect(sent['Cracked screen responds']).toEqual(['1081']);
    expect(body).toMatchObject({ pin: 560001, pid: 4012, cid: 88, udid: null });
    expect(events).toEqual(['calculatorLaunched', 'calculatorCompleted']);
    expect(actions.map((a) => a.action)).toEqual([
      {
        at: 'quote_page',
        ad: {
          qid: 'QT-4012-0001',
          icd: 0,
          coid: 'CO-5',
          pm: 'zlm',
          exppt: 'launch_calc',
          isCalJourney: true,
        },
      },
    ]);
    expect(LoadingDialogController.instance.isLoading).toBe(false);
  });

  it('going back forgets the answers of the pages after the one shown, also those the page showed', async () => {
    const run = await started();
    freezeCatalogue(run);
    await answerAndContinue(run);
    await answerAndContinue(run);
    await answerAndContinue(run);
    expect(titles(run)).toEqual([
      'Basic checks',
      'Screen condition',
      'Body condition',
      'Functional problems',
    ]);
    const left = top(run).page.questions;
    top(run).onCategoryAnswer(left[0].answerKey, left[0].options[0], false);
    expect(run.answerOf(left[0])).toBe(left[0].options[0]);
    expect(run.goBack()).toBe(true);
    expect(run.goBack()).toBe(true);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
    expect([...run.answers.categoryAnswers.keys()].filter((n) => n > 2)).toEqual([]);
    expect(run.answers.categoryAnswers.get(2)?.has('Screen glass')).toBe(true);
    expect(run.answerOf(left[0])).toBeUndefined();
    expect(run.calculator?.currentIndex).toBe(1);
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition', 'Body condition']);
  });

  it('passes over empty pages, files the next answers under their own page number and steps back over them', async () => {
    const json = phoneRules();
    const rules = json.r as { id: number; pr: number; exp: string }[];
    const screenRule = rules.findIndex((rule) => rule.id === 103);
    // three rules ahead of the screen page whose questions the rules do not hold
    const empty = (id: number) => ({
      ...rules[screenRule],
      id,
      t: `empty ${id}`,
      q: [{ qid: id, p: 1 }],
    });
    rules.splice(screenRule, 0, empty(901), empty(902), empty(903));
    backend().on('/v2/calculator/rules', () => ({ json }));
    const run = await started();
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
    expect(run.calculator?.currentIndex).toBe(4);
    await answerAndContinue(run, chooseByLabel({ 'Screen glass': 'none' }));
    expect(run.answers.categoryAnswers.get(5)?.has('Display')).toBe(true);
    expect(run.goBack()).toBe(true);
    expect(run.calculator?.currentIndex).toBe(0);
    expect([...run.answers.categoryAnswers.keys()].every((n) => n <= 1)).toBe(true);
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
    expect(run.calculator?.currentIndex).toBe(4);
  });

  it('keeps the page shown when the next page cannot be had, with the loader down, and may ask again', async () => {
    const run = await started({ enableServerRuleSupport: true });
    expect(titles(run)).toEqual(['Basic checks']);
    const next = jest
      .spyOn(run.calculator!, 'nextCalculatorPage')
      .mockRejectedValueOnce(new Error('condition failed'));
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks']);
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(lastToast()).toBe('We are facing an internal error. Please check after some time');
    next.mockRestore();
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });

  it('does nothing on a second Next while a page request runs', async () => {
    const pending = deferred<null>();
    const run = await started();
    const source = run.calculator!;
    const next = jest.spyOn(source, 'nextCalculatorPage').mockReturnValue(pending.promise);
    const first = run.fetchNextPage(false);
    await run.advanceIfValid(false);
    await run.fetchNextPage(false);
    expect(next).toHaveBeenCalledTimes(1);
    expect(run.isBusy).toBe(true);
    pending.resolve(null);
    await first;
    expect(run.isBusy).toBe(false);
  });

  it('moves on by itself only once every question of the page has an answer', async () => {
    const run = await started();
    const questions = top(run).page.questions;
    for (const question of questions.slice(0, 3)) {
      top(run).onCategoryAnswer(question.answerKey, question.options[0], true);
    }
    await settle();
    expect(titles(run)).toEqual(['Basic checks']);
    expect(lastToast()).toBeUndefined();
    top(run).onCategoryAnswer(questions[3].answerKey, questions[3].options[0], true);
    await settle();
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });
});

describe('CalculatorScreenController: rules that cannot be used', () => {
  it.each<[string, FakeReply | (() => never), string]>([
    [
      'a failed request',
      { status: 500, json: { code: 500, message: 'Rules are down' } },
      'Rules are down',
    ],
    [
      'rules without categories',
      { json: { ...sandboxFixture('calculator-rules-phone'), plc: [] } },
      "Product Line Category can't be null or empty",
    ],
  ])('%s leaves the placeholder with the reason', async (_what, reply, message) => {
    backend().on('/v2/calculator/rules', () => reply as FakeReply);
    const run = await started();
    expect(run.pages).toEqual([]);
    expect(lastToast()).toBe(message);
  });
});

describe('CalculatorScreenController: the end of the questionnaire', () => {
  it('signs a signed-out user in first, and asks for the quote once sign-in says so', async () => {
    const run = await started({ pinCode: undefined });
    expect(run.answers.pin).toBe(1);
    await walkToEnd(run);
    expect(actions).toHaveLength(1);
    const [{ action, onOutcome }] = actions;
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
    onOutcome?.(false);
    await settle();
    expect(quoteCalls()).toHaveLength(0);
    await authHandler.set('fresh-token', 3600);
    onOutcome?.(true);
    await settle();
    expect(quoteCalls()).toHaveLength(1);
    expect(JSON.parse(quoteCalls()[0].body!).pin).toBe(0);
    expect(actions.map((a) => a.action.at)).toEqual(['login', 'quote_page']);
  });

  it.each<[string, Partial<CalculatorInputs>, string | null, string | null]>([
    [
      'its own phone with a stored registration',
      { isCurrentDevice: 1 },
      '{"udid":"REG-1"}',
      'REG-1',
    ],
    ['its own phone without one', { isCurrentDevice: 1 }, null, null],
    ['another device, never read', { isCurrentDevice: 0 }, '{"udid":"REG-1"}', null],
    ['its own phone with an unreadable one', { isCurrentDevice: 1 }, '{"udid": 5}', null],
  ])('sends the registered device id for %s', async (_what, inputs, stored, udid) => {
    if (stored !== null) await secrets().write(DEVICE_REGISTER_WITH_IMEI_KEY, stored);
    await authHandler.set('user-token', 3600);
    const run = await started(inputs);
    await walkToEnd(run);
    expect(JSON.parse(quoteCalls()[0].body!).udid).toBe(udid);
  });

  it.each<[string, FakeReply, () => void]>([
    [
      'an existing order',
      { status: 400, json: { code: 12666, message: 'Order 77 is open' } },
      () => expectAlert('We found an existing order', 'Order 77 is open'),
    ],
    [
      'an alert',
      { status: 400, json: { code: '12100', message: 'Pincode not served' } },
      () => expectAlert('Alert', 'Pincode not served'),
    ],
    [
      'a blocked user',
      { status: 403, json: { code: 18000, message: 'Too many quotes' } },
      () => expect(bottomSheetController().sheets.map((s) => s.testID)).toEqual(['blocked-sheet']),
    ],
    [
      'any other code',
      { status: 404, json: { code: 404, message: 'No quote for this device' } },
      () => expect(lastToast()).toBe('No quote for this device'),
    ],
    [
      'a reply that does not read',
      { status: 500, body: '<html>' },
      () => expect(lastToast()).toMatch(/JSON/),
    ],
    [
      'a priced reply without its id',
      { json: { ...sandboxFixture('quote'), qid: undefined } },
      () =>
        expect(lastToast()).toBe('We are facing an internal error. Please check after some time'),
    ],
  ])('answers %s with its own message', async (what, reply, check) => {
    await authHandler.set('user-token', 3600);
    backend().on('/v1/secure/quote', () => reply);
    const run = await started();
    await walkToEnd(run);
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(actions).toEqual([]);
    check();
    expect(run.calculator === undefined).toBe(what === 'a blocked user');
    expect(run.blocked).toBe(what === 'a blocked user');
  });

  it('runs "home" from the existing-order alert, closing it first', async () => {
    await authHandler.set('user-token', 3600);
    backend().on('/v1/secure/quote', () => ({
      status: 400,
      json: { code: 12666, message: 'Open' },
    }));
    await walkToEnd(await started());
    const [dialog] = alertDialogController().dialogs;
    const button = dialog.options.buttons[0]((result) =>
      alertDialogController().close(dialog.id, result),
    );
    (button as ReactElement<{ onPressed: () => void }>).props.onPressed();
    expect(alertDialogController().dialogs).toEqual([]);
    expect(actions.map((a) => a.action)).toEqual([{ at: 'home', ad: {} }]);
  });
});

function expectAlert(title: string, message: string) {
  const dialogs = alertDialogController().dialogs;
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0].options).toMatchObject({ title, message });
}

describe('CalculatorScreenController: a rules record from the category fallback', () => {
  it('walks one page per category when the rules cannot be run', async () => {
    const json = { ...phoneRules(), r: [{ id: 1, exp: 'p.nothing(' }] };
    const rules = calculatorRulesFromJson(json);
    expect(rules.r).toHaveLength(1);
    backend().on('/v2/calculator/rules', () => ({ json }));
    const run = await started();
    expect(run.calculator).toBeInstanceOf(CategoryCalculatorController);
    freezeCatalogue(run);
    await answerAndContinue(run);
    run.goBack();
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });
});
