/** Running one rule's condition, and the set-up check of one rule. */
import { logError } from '@/core/logger';
import { ArgumentError } from '@/core/argument-error';
import { ConditionError } from './condition-expression';
import { textForm, type RuleContext } from './rule-context';
import { runNotingReads, type ConditionLeaf } from './rule-reads';

/** A rule's condition; the expression text ("exp") may be absent. */
export interface RuleCondition {
  readonly expression?: string;
}

export const RUN_FAILED = 'Exception while running the rule';
export const EMPTY_CONDITION = 'Condition expression cannot be empty';
export const INVALID_QUESTIONS = 'Invalid rule questions';
export const INVALID_CONDITION = 'Invalid rule condition == ';

function errorText(e: unknown): string {
  return e instanceof Error ? String(e) : textForm(e);
}

let runCount = 0;

/** How many conditions have run since start. */
export function conditionRunCount(): number {
  return runCount;
}

/**
 * True, false or null; any failure is logged and raised as one argument error.
 * `reads`, when given, gets the parts of the condition that read the facts and that the run reached.
 */
export function runCondition(
  condition: RuleCondition,
  context: RuleContext,
  reads: ConditionLeaf[] | null = null,
): boolean | null {
  runCount += 1;
  try {
    if (condition.expression === undefined) throw new ConditionError('No expression text');
    const result = runNotingReads(condition.expression, context.variables, reads);
    if (result === null || result === undefined) return null;
    if (typeof result === 'boolean') return result;
    throw new ConditionError(`The result is ${textForm(result)}, not a truth value`);
  } catch (e) {
    logError(`err-match:${errorText(e)}`);
    throw new ArgumentError(RUN_FAILED);
  }
}

export function checkCondition(condition: RuleCondition, context: RuleContext): boolean | null {
  if (condition.expression === undefined) throw new ArgumentError(EMPTY_CONDITION);
  return runCondition(condition, context);
}

export interface CheckedRule {
  readonly condition: RuleCondition;
  readonly questions: readonly unknown[];
}

/** The check of one rule at set-up: it asks something, and its condition runs. */
export function validateRule(rule: CheckedRule, context: RuleContext): void {
  if (rule.questions.length === 0) throw new ArgumentError(INVALID_QUESTIONS);
  try {
    checkCondition(rule.condition, context);
  } catch (e) {
    throw new ArgumentError(`${INVALID_CONDITION}${errorText(e)}`);
  }
}
