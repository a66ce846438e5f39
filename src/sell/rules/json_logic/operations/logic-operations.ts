import { EagerOperation, evaluateRule } from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import {
  ArrayNode,
  type OperationTable,
  type RuleOperation,
} from '@/sell/rules/json_logic/rule-node';
import { isFalsy, isTruthy } from '@/sell/rules/json_logic/rule-values';

/** "if" and "?:": pairs of condition and value, with an optional last value. */
export class ConditionalOperation implements RuleOperation {
  constructor(readonly name: string) {}

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): unknown {
    const children = args.children;
    const count = args.length;
    if (count === 0) return null;
    if (count === 1) return evaluateRule(table, children[0], data);
    for (let i = 0; i < count - 1; i += 2) {
      if (isTruthy(evaluateRule(table, children[i], data))) {
        return evaluateRule(table, children[i + 1], data);
      }
    }
    return count % 2 === 0 ? null : evaluateRule(table, children[count - 1], data);
  }
}

/** "!" and "!!" on the first value only. */
export class NotOperation extends EagerOperation {
  constructor(
    readonly name: string,
    private readonly doubled: boolean,
  ) {
    super();
  }

  apply(values: readonly unknown[]): boolean {
    if (values.length === 0) return !this.doubled;
    return this.doubled ? isTruthy(values[0]) : isFalsy(values[0]);
  }
}

/** "and" and "or": the value that decides, not a truth value. */
export class LogicalOperation implements RuleOperation {
  constructor(
    readonly name: string,
    private readonly isAnd: boolean,
  ) {}

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): unknown {
    const children = args.children;
    const count = args.length;
    if (count === 0) throw new RuleError('and operator expects at least 1 argument');
    let value: unknown = null;
    for (let i = 0; i < count; i++) {
      value = evaluateRule(table, children[i], data);
      if (isTruthy(value) !== this.isAnd) return value;
    }
    return value;
  }
}

export const logicOperations = (): RuleOperation[] => [
  new ConditionalOperation('if'),
  new ConditionalOperation('?:'),
  new NotOperation('!', false),
  new NotOperation('!!', true),
  new LogicalOperation('and', true),
  new LogicalOperation('or', false),
];
