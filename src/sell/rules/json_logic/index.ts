export { applyRule, getRuleEngine, resetRuleEngine, RuleEngine } from './rule-engine';
export { EagerOperation, evaluateArgs, evaluateRule, resolveVar } from './evaluate-rule';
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
export type { LiteralValue, OperationTable, RuleNode, RuleOperation } from './rule-node';
export { isFalsy, isTruthy, normalizeDataValue, readNumber, textForm } from './rule-values';
export type { RuleMap } from './rule-values';
