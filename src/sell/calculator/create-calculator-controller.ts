/*
 * Chooses the page source for a questionnaire. The catalogue and a configured runner make the
 * rule-driven one; an error on that path is logged and the categories alone are used.
 */
import { logError } from '@/core/logger';
import type { CalculatorRules } from '../rules/calculator-rules';
import { requestNextRule, type NextRuleRequester } from '../rules/calculator-requests';
import { RuleRunner, ServerRuleRunner } from '../rules/rule-runner';
import {
  CategoryCalculatorController,
  RuleCalculatorController,
  type CalculatorController,
} from './calculator-controller';
import { QuestionCatalogue } from './question-catalogue';

/** The rule-driven controller; any failure there falls back to the category one. */
export function createCalculatorController(
  rules: CalculatorRules,
  serviceName: string,
  nextRule: NextRuleRequester = requestNextRule,
): CalculatorController {
  try {
    const catalogue = QuestionCatalogue.fromRules(rules);
    // Only the number 1 selects the server runner; the local one ignores nextRule.
    const runner = rules.sse === 1 ? new ServerRuleRunner(nextRule, serviceName) : new RuleRunner();
    runner.setUp({
      productLineId: rules.plid,
      brandId: rules.bid,
      productId: rules.pid,
      calculatorId: rules.cid,
      firstRuleId: rules.dcr,
      rules: rules.r,
    });
    return new RuleCalculatorController(catalogue, runner, serviceName);
  } catch (e) {
    logError(`err-calc:${String(e)}`);
    // Built anew, so a fault in the catalogue itself throws again and reaches the caller.
    return new CategoryCalculatorController(QuestionCatalogue.fromRules(rules));
  }
}
