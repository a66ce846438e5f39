/*
 * Binds a questionnaire run to the network, stored preferences, sign-in state, sheets, actions and
 * analytics through one object of functions. The rules that are fetched go into the controller
 * factory, which gives the run its page source, and the quote is requested once the questions are
 * answered. The default object copies no token or registration; both are looked up at the time of
 * the call.
 */
import type { JsonMap } from '@/core/json-fields';
import { readUniqueDeviceId } from '@/core/preferences';
import { logAnalyticsEvent, type AnalyticsEvent } from '@/common/analytics';
import { authHandler } from '@/network';
import type { QuoteRecord } from '../../quote/quote-record';
import { requestQuote, type QuoteRequest } from '../../quote/quote-request';
import { fetchCalculatorRules, type CalculatorRulesRequest } from '../../rules/calculator-requests';
import type { CalculatorRules } from '../../rules/calculator-rules';
import { runCalculatorAction, type CalculatorActionRunner } from '../calculator-actions';
import type { CalculatorController } from '../calculator-controller';
import { createCalculatorController } from '../create-calculator-controller';
import { DeviceRegistrationStore, type DeviceRegistration } from '../device-registration';
import { readEvaluationMsgFlag } from '../evaluation-message-flag';
import { showEvaluationIntroSheet } from '../views/evaluation-intro-sheet';

/** What a run of the questionnaire needs from outside; tests replace some of it. */
export interface CalculatorServices {
  readonly fetchRules: (
    request: CalculatorRulesRequest,
    exppt: string,
    pm: string,
  ) => Promise<CalculatorRules>;
  /**
   * May throw on rules it cannot use; loadQuestionnaire catches that, shows the message in a toast
   * and returns it as the failure.
   */
  readonly makeController: (rules: CalculatorRules) => CalculatorController;
  readonly requestQuote: (
    request: QuoteRequest,
    pickupMode: string,
    exppt: string,
    extras?: JsonMap,
  ) => Promise<QuoteRecord>;
  /**
   * Null is allowed: fillStartAnswers files it as an undefined did.
   */
  readonly readDeviceId: () => Promise<string | null>;
  /** The signed-in user's token; empty or null when signed out. */
  readonly userToken: () => string | null;
  readonly deviceRegistrationWithImei: () => Promise<DeviceRegistration | undefined>;
  readonly readEvaluationMsgFlag: () => Promise<boolean>;
  readonly showIntroSheet: () => void;
  readonly runAction: CalculatorActionRunner;
  readonly logEvent: (event: AnalyticsEvent) => void;
}

export const defaultCalculatorServices: CalculatorServices = {
  fetchRules: fetchCalculatorRules,
  makeController: (rules) => createCalculatorController(rules, 'customer'),
  requestQuote,
  readDeviceId: readUniqueDeviceId,
  // Reads the token at each call, so a sign-in during the run is seen by the next one.
  userToken: () => authHandler.token,
  // The arrow keeps the store as the method's receiver and leaves the instance untouched until the
  // first call.
  deviceRegistrationWithImei: () => DeviceRegistrationStore.instance.deviceRegistrationWithImei(),
  readEvaluationMsgFlag,
  showIntroSheet: showEvaluationIntroSheet,
  runAction: runCalculatorAction,
  logEvent: logAnalyticsEvent,
};
