/** The start of a run: the answers from what the screen was opened with, and the rules of the product. */
import { logDebug, logError } from '@/core/logger';
import type { AnalyticsEvent } from '@/common/analytics';
import { apiErrorFromResponse } from '@/network';
import { showErrorToast } from '@/ui_kit';
import type { CalculatorRulesRequest } from '../../rules/calculator-requests';
import type { CalculatorRules } from '../../rules/calculator-rules';
import type { CalculatorAnswers } from '../calculator-answers';
import type { CalculatorController } from '../calculator-controller';
import { pinNumber, type CalculatorInputs } from '../calculator-inputs';
import { applyConfiguredSelections } from '../calculator-steps';
import type { CalculatorServices } from './calculator-services';

/** The answers every run starts from: the pin code, the device and the product chosen. */
export function fillStartAnswers(
  answers: CalculatorAnswers,
  inputs: CalculatorInputs,
  deviceId: string | null,
): void {
  answers.pin = pinNumber(inputs.pinCode, 1);
  answers.sum = 1;
  answers.did = deviceId ?? undefined;
  const product = inputs.productInfo;
  if (product) {
    answers.pli = product.productLineId;
    answers.pln = product.productLineName;
    answers.bid = product.brandId;
    answers.bn = product.brandName;
    answers.pid = product.productId;
    answers.pn = product.productName;
  }
}

export function calculatorRulesRequest(inputs: CalculatorInputs): CalculatorRulesRequest {
  const product = inputs.productInfo;
  return {
    plid: product?.productLineId,
    bid: product?.brandId,
    bn: product?.brandName,
    pid: product?.productId,
    pn: product?.productName,
    lr: 2,
    ng: 1,
    icd: inputs.isCurrentDevice,
    eh: 1,
    tag: inputs.tag,
    pc: pinNumber(inputs.pinCode, 1),
    qi: inputs.partialQuoteId,
    sse: inputs.enableServerRuleSupport === true ? 1 : 0,
  };
}

/** The questionnaire made from the rules, or why there is none (already said in a toast). */
export type QuestionnaireLoad =
  | { readonly rules: CalculatorRules; readonly calculator: CalculatorController }
  | { readonly failure: string };

/**
 * Asks for the rules and makes the page source of them, filing what they
 * say of the product into the answers; undefined when the run was left
 * while they loaded.
 */
export async function loadQuestionnaire(
  inputs: CalculatorInputs,
  answers: CalculatorAnswers,
  services: Pick<CalculatorServices, 'fetchRules' | 'makeController'>,
  isLeft: () => boolean,
): Promise<QuestionnaireLoad | undefined> {
  let rules: CalculatorRules;
  try {
    rules = await services.fetchRules(
      calculatorRulesRequest(inputs),
      inputs.exppt,
      inputs.pickupMode,
    );
  } catch (e) {
    logDebug('loadQuestionnaire', e);
    return failed(apiErrorFromResponse(e).message);
  }
  if (isLeft()) return undefined;
  answers.cid = rules.cid;
  answers.pli = rules.plid;
  answers.bid = rules.bid;
  answers.pid = rules.pid;
  try {
    const calculator = services.makeController(rules);
    applyConfiguredSelections(rules, answers);
    return { rules, calculator };
  } catch (e) {
    // rules that no questionnaire can be made from: the placeholder stays, with the reason
    logError('loadQuestionnaire', e);
    return failed(e instanceof Error ? e.message : String(e));
  }
}

function failed(message: string | null | undefined): QuestionnaireLoad {
  showErrorToast(message);
  return { failure: message ?? '' };
}

export function calculatorLaunchedEvent(rules: CalculatorRules): AnalyticsEvent {
  return {
    name: 'calculatorLaunched',
    parameters: {
      productLine: '',
      brandName: '',
      modelName: rules.productName,
      productName: rules.productName,
      productId: rules.pid === undefined ? '' : String(rules.pid),
    },
  };
}
