/** Runs of the calculator's questionnaire against the fake back end, driven as its screen drives them. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '@/core/app-action';
import { authHandler } from '@/network';
import type { CalculatorInputs } from '@/sell/calculator/calculator-inputs';
import { CalculatorScreenController } from '@/sell/calculator/calculator-screen-controller';
import { DeviceRegistrationStore } from '@/sell/calculator/device-registration';
import type { CalculatorServices } from '@/sell/calculator/run/calculator-services';
import {
  LoadingDialogController,
  resetAlertDialogsForTests,
  resetBottomSheetsForTests,
  resetToastsForTests,
  toastController,
} from '@/ui_kit';
import { chooseByLabel, type Chooser } from './calculator-walk';
import { pathOf } from './fake-backend';
import { withFakeClient } from './fake-client';
import { withMemorySecrets } from './memory-secrets';
import { sandboxFixture } from './sandbox-fixture';
import { settle } from './deferred';

export const PHONE: CalculatorInputs = {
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

export const phoneRules = () => sandboxFixture('calculator-rules-phone');

export { settle };

export const top = (run: CalculatorScreenController) => run.pages[run.pages.length - 1];
export const titles = (run: CalculatorScreenController) => run.pages.map((args) => args.page.title);
export const lastToast = () => toastController().lastToast?.message;

/** Answers the page on top as its views would, and presses Continue. */
export async function answerAndContinue(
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

/**
 * A fake back end serving the phone's rules and a quote, and fresh records
 * of what each test's runs asked of the app: the actions, the analytics
 * events and the introductions shown.
 */
export function withCalculatorRuns() {
  const backend = withFakeClient();
  // the registrations hold the device secret, so they are kept in the secure store
  const secrets = withMemorySecrets();
  let actions: { action: AppAction; onOutcome?: (outcome: unknown) => void }[] = [];
  let events: string[] = [];
  let introSheets = 0;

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

  async function started(
    inputs: Partial<CalculatorInputs> = {},
    services: Partial<CalculatorServices> = {},
  ) {
    const run = makeRun(inputs, services);
    await run.start();
    await settle();
    return run;
  }

  /** Answers page after page until the run hands an action out or stops moving. */
  async function walkToEnd(run: CalculatorScreenController, choose?: Chooser) {
    for (let pages = 0; pages < 20 && actions.length === 0; pages += 1) {
      const before = run.pages.length;
      await answerAndContinue(run, choose);
      if (run.pages.length === before) break;
    }
  }

  return {
    backend,
    secrets,
    started,
    walkToEnd,
    actions: () => actions,
    events: () => events,
    introSheets: () => introSheets,
    quoteCalls: () =>
      backend().serviceCalls.filter((call) => pathOf(call.url) === '/v1/secure/quote'),
    rulesCall: () =>
      backend().serviceCalls.find((call) => pathOf(call.url) === '/v2/calculator/rules'),
  };
}
