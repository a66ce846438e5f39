/** Steps the calculator screen runs on its answers. */
import { categoryParams, type CalculatorRules } from '../rules/calculator-rules';
import type { CalculatorAnswers } from './calculator-answers';
import type { CalculatorController } from './calculator-controller';
import type { AnswerOption } from './question-catalogue';

/**
 * Records the values the rules preselect ("sid" with "en"), before the
 * first page. The category at position i files them under page number i.
 */
export function applyConfiguredSelections(
  rules: CalculatorRules,
  answers: CalculatorAnswers,
): void {
  (rules.plc ?? []).forEach((category, i) => {
    for (const param of categoryParams(category)) {
      if (param.sid !== undefined && param.en !== undefined) {
        answers.setCategoryAnswer(i, param.en, { id: param.sid });
      }
    }
  });
}

/**
 * Records or clears an explicit answer on the current page. True when an
 * answer was stored, which is when the screen rebuilds.
 */
export function onExplicitAnswer(
  answers: CalculatorAnswers,
  controller: CalculatorController,
  key: string | undefined,
  option: AnswerOption | undefined,
): boolean {
  if (key === undefined) return false;
  if (option === undefined) {
    answers.removeExplicitAnswer(key);
    return false;
  }
  answers.setExplicitAnswer(controller.currentIndex + 1, key, option);
  return true;
}
