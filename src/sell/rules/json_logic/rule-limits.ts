import { RuleError } from './rule-errors';

/**
 * Rules come from the server, and a few operations build new values: without
 * bounds a short rule could double a list or a text on every step of a
 * "reduce" until the app runs out of memory. Each built list and text is
 * bounded, and so is all one evaluation builds and walks through.
 */
export const maxRuleListLength = 100_000;
export const maxRuleTextLength = 1_000_000;
/** List elements built or walked through and text characters built, in all, by one evaluation. */
export const maxRuleWork = 10_000_000;
let workLeft = maxRuleWork;

/** Gives the evaluation about to run its whole allowance. */
export function startRuleWork(): void {
  workLeft = maxRuleWork;
}

export function spendRuleWork(units: number): void {
  workLeft -= units;
  if (workLeft < 0) {
    throw new RuleError(`a rule may build or walk through at most ${maxRuleWork} values at a time`);
  }
}

export function checkListLength(length: number): void {
  if (length > maxRuleListLength) {
    throw new RuleError(`a rule may build lists of at most ${maxRuleListLength} elements`);
  }
  spendRuleWork(length);
}

export function textLengthError(): RuleError {
  return new RuleError(`a rule may build texts of at most ${maxRuleTextLength} characters`);
}
