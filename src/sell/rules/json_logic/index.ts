export { applyRule, getRuleEngine, resetRuleEngine, RuleEngine } from './rule-engine';
export { compileRule, EagerOperation, evaluateAll, raising } from './evaluate-rule';
export type { Evaluator, OperationTable, RuleOperation } from './evaluate-rule';
export { decodeRuleJson, parseRule } from './parse-rule';
export { NumberFormatError, RuleError } from './rule-errors';
export {
  ArrayNode,
  LiteralNode,
  NULL_LITERAL,
  OperationNode,
  RuleNodeKind,
  VarNode,
  arrayLike,
} from './rule-node';
export type { LiteralValue, RuleNode } from './rule-node';
export { isFalsy, isTruthy, normalizeDataValue, readNumber, textForm } from './rule-values';
export type { RuleMap } from './rule-values';
