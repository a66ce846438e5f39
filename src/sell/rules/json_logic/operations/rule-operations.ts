/*
 * Joins the operations of seven groups into one flat list for an engine to register.
 */
import type { RuleOperation } from '@/sell/rules/json_logic/evaluate-rule';
import { arithmeticOperations } from './arithmetic-operation';
import { comparisonOperations } from './comparison-operation';
import { equalityOperations } from './equality-operations';
import { listOperations } from './list-operations';
import { logicOperations } from './logic-operations';
import { missingOperations } from './missing-operation';
import { textOperations } from './text-operations';

/** The operations every engine registers. */
export function ruleOperations(): RuleOperation[] {
  // Names must stay distinct across the groups; the tests check this and the total of 34, so a new
  // operation changes that number.
  return [
    ...arithmeticOperations(),
    ...comparisonOperations(),
    ...logicOperations(),
    ...equalityOperations(),
    ...listOperations(),
    ...textOperations(),
    ...missingOperations(),
  ];
}
