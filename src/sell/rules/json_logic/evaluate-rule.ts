import { NumberFormatError, RuleError } from './rule-errors';
import {
  ArrayNode,
  NULL_LITERAL,
  OperationNode,
  RuleNode,
  RuleNodeKind,
  VarNode,
  type OperationTable,
  type RuleOperation,
} from './rule-node';
import { isIntegerText, isRuleMap, normalizeDataValue, ownEntry } from './rule-values';

/** An operation that sees only the values of all its arguments, left to right. */
export abstract class EagerOperation implements RuleOperation {
  abstract readonly name: string;

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): unknown {
    return this.apply(evaluateArgs(table, args, data), data);
  }

  abstract apply(values: readonly unknown[], data: unknown): unknown;
}

export function evaluateArgs(table: OperationTable, args: ArrayNode, data: unknown): unknown[] {
  const children = args.children;
  const values = new Array<unknown>(args.length);
  for (let i = 0; i < values.length; i++) values[i] = evaluateRule(table, children[i], data);
  return values;
}

export function evaluateRule(table: OperationTable, node: RuleNode, data: unknown): unknown {
  switch (node.kind) {
    case RuleNodeKind.literal:
      return node.value;
    case RuleNodeKind.var:
      return resolveVar(table, node, data);
    case RuleNodeKind.array:
      return evaluateArgs(table, node, data);
    case RuleNodeKind.operation: {
      const operation =
        node.foundIn === table && node.found !== undefined ? node.found : lookUp(table, node);
      return operation.evaluate(table, node.args, data);
    }
  }
}

function lookUp(table: OperationTable, node: OperationNode): RuleOperation {
  const operation = table.get(node.name);
  if (operation === undefined) throw new RuleError(`Undefined operation '${node.name}'`);
  node.found = operation;
  node.foundIn = table;
  return operation;
}

/** The data lookup of `var`; the default is evaluated against no data. */
export function resolveVar(table: OperationTable, node: VarNode, data: unknown): unknown {
  const fallback = node.default === NULL_LITERAL ? null : evaluateRule(table, node.default, null);
  if (data == null) return fallback;
  if (node.segments !== null) return walk(node.segments, data, fallback);
  const key = evaluateRule(table, node.path, data);
  switch (typeof key) {
    case 'string':
      return key === '' ? data : walk(key.split('.'), data, fallback);
    case 'bigint':
    case 'number':
      return elementAt(data, key, fallback);
    default:
      // A null path reads like the empty one: the whole data.
      if (key == null) return data;
      throw new RuleError('var first argument must be null, number, or string');
  }
}

function elementAt(data: unknown, key: bigint | number, fallback: unknown): unknown {
  if (!Array.isArray(data)) return fallback;
  const index = typeof key === 'bigint' ? Number(key) : Math.trunc(key);
  if (!(index >= 0 && index < data.length)) return fallback;
  const value: unknown = data[index];
  return value === undefined ? null : normalizeDataValue(value);
}

function walk(segments: readonly string[], data: unknown, fallback: unknown): unknown {
  let current = data;
  for (let i = 0; i < segments.length; i++) {
    current = step(current, segments[i]);
    if (current === null) return fallback;
  }
  return current;
}

function step(current: unknown, segment: string): unknown {
  if (Array.isArray(current)) {
    if (!isIntegerText(segment)) throw new NumberFormatError(segment);
    const index = Number(segment);
    const value: unknown = index >= 0 && index < current.length ? current[index] : null;
    return value === undefined ? null : normalizeDataValue(value);
  }
  if (isRuleMap(current)) return normalizeDataValue(ownEntry(current, segment));
  return null;
}
