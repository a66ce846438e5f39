import { NumberFormatError, RuleError } from './rule-errors';
import { spendRuleWork } from './rule-limits';
import { LiteralNode, NULL_LITERAL, RuleNode, RuleNodeKind, VarNode } from './rule-node';
import { isIntegerText, normalizeDataValue, ownEntry, type RuleMap } from './rule-values';

/** A rule node made ready to run: gives the node's value for the data. */
export type Evaluator = (data: unknown) => unknown;

export type OperationTable = ReadonlyMap<string, RuleOperation>;

/**
 * What compiling learnt of an argument, so an operation can do once what it would
 * otherwise do on every evaluation: the value it always has (a literal, or a rule of
 * pure operations over literals: a plain value, or a list of plain values that an
 * operation must not hand out, since callers own what they get), or the one data key
 * it reads (a `var` of one segment and no default).
 */
export type ArgumentShape =
  | { readonly fixed: true; readonly value: unknown }
  | { readonly fixed: false; readonly key: string };

export type ArgumentShapes = readonly (ArgumentShape | undefined)[];

export interface RuleOperation {
  readonly name: string;
  /**
   * True when the value depends on the arguments alone and nothing else
   * happens (no data read, no log line), so a rule made only of such
   * operations and literals is worked out once.
   */
  readonly pure?: boolean;
  /**
   * Builds the operation's evaluator from those of its arguments, once per
   * rule. It never throws: a fault of the rule is raised when it is
   * evaluated. Lazy operations call the argument evaluators as they need,
   * on the data they choose. `shapes` are what is known of the arguments.
   */
  compile(args: readonly Evaluator[], shapes: ArgumentShapes): Evaluator;
}

/** An operation that sees only the values of all its arguments, left to right. */
export abstract class EagerOperation implements RuleOperation {
  abstract readonly name: string;

  compile(args: readonly Evaluator[], _shapes?: ArgumentShapes): Evaluator {
    // The usual counts build their list without a loop.
    switch (args.length) {
      case 1: {
        const [a] = args;
        return (data) => this.apply([a(data)], data);
      }
      case 2: {
        const [a, b] = args;
        return (data) => this.apply([a(data), b(data)], data);
      }
      default:
        return (data) => this.apply(evaluateAll(args, data), data);
    }
  }

  abstract apply(values: readonly unknown[], data: unknown): unknown;
}

export function evaluateAll(args: readonly Evaluator[], data: unknown): unknown[] {
  spendRuleWork(args.length);
  const values = new Array<unknown>(args.length);
  for (let i = 0; i < values.length; i++) values[i] = args[i](data);
  return values;
}

/** An evaluator that raises `error` each time it runs. */
export function raising(error: () => Error): Evaluator {
  return () => {
    throw error();
  };
}

interface Compiled {
  readonly run: Evaluator;
  /** No data read and nothing but pure operations below. */
  readonly fixed: boolean;
  readonly shape?: ArgumentShape;
}

/** Turns a node tree into one evaluator, resolving each operation in `table` once. */
export function compileRule(table: OperationTable, node: RuleNode): Evaluator {
  return compileNode(table, node).run;
}

function compileNode(table: OperationTable, node: RuleNode): Compiled {
  switch (node.kind) {
    case RuleNodeKind.literal: {
      const value = node.value;
      return { run: () => value, fixed: true, shape: { fixed: true, value } };
    }
    case RuleNodeKind.var: {
      const key = node.segments?.length === 1 && node.default === NULL_LITERAL;
      return {
        run: compileVar(table, node),
        fixed: false,
        shape: key ? { fixed: false, key: node.segments![0] } : undefined,
      };
    }
    case RuleNodeKind.array: {
      const items = node.children.map((child) => compileNode(table, child));
      const runs = items.map((item) => item.run);
      const run: Evaluator = (data) => evaluateAll(runs, data);
      return items.every((item) => item.fixed) ? folded(run) : { run, fixed: false };
    }
    case RuleNodeKind.operation: {
      const operation = table.get(node.name);
      if (operation === undefined) {
        return {
          run: raising(() => new RuleError(`Undefined operation '${node.name}'`)),
          fixed: false,
        };
      }
      const args = node.args.children.map((child) => compileNode(table, child));
      const run = operation.compile(
        args.map((arg) => arg.run),
        args.map((arg) => arg.shape),
      );
      return operation.pure === true && args.every((arg) => arg.fixed)
        ? folded(run)
        : { run, fixed: false };
    }
  }
}

const isPlain = (value: unknown) => value === null || typeof value !== 'object';

/**
 * A fixed rule gives its value at once: a plain value as it is, a list of
 * plain values as a new copy each time, since callers own what they get.
 * Anything else is still built on each evaluation, and a rule that fails
 * keeps failing where it is evaluated.
 */
function folded(run: Evaluator): Compiled {
  let value: unknown;
  try {
    value = run(null);
  } catch {
    return { run, fixed: true };
  }
  if (isPlain(value)) return { run: () => value, fixed: true, shape: { fixed: true, value } };
  if (Array.isArray(value) && value.every(isPlain)) {
    const list: readonly unknown[] = value;
    return { run: () => list.slice(), fixed: true, shape: { fixed: true, value: list } };
  }
  return { run, fixed: true };
}

/** The value of `{"var": key}` with no default: what one data key holds, else null. */
export function readKey(data: unknown, key: string): unknown {
  return data == null ? null : step(data, key);
}

/** The value an argument always has, if compiling found one. */
export function fixedValue(shape: ArgumentShape | undefined): { value: unknown } | undefined {
  return shape?.fixed === true ? shape : undefined;
}

/** The data key an argument reads, if it reads no more than one. */
export function keyRead(shape: ArgumentShape | undefined): string | undefined {
  return shape?.fixed === false ? shape.key : undefined;
}

/** The data lookup of `var`; the default is evaluated first, against no data. */
function compileVar(table: OperationTable, node: VarNode): Evaluator {
  const fallbackNode = node.default;
  const fixedFallback = fallbackNode instanceof LiteralNode;
  const constant = fallbackNode instanceof LiteralNode ? fallbackNode.value : null;
  const fallbackOf = fixedFallback ? null : compileRule(table, fallbackNode);
  const segments = node.segments;
  if (segments !== null && fixedFallback) {
    if (segments.length === 1) {
      const [key] = segments;
      return (data) => {
        if (data == null) return constant;
        const value = step(data, key);
        return value === null ? constant : value;
      };
    }
    return (data) => (data == null ? constant : walk(segments, data, constant));
  }
  const path = node.path instanceof LiteralNode ? node.path.value : undefined;
  if (fixedFallback && (typeof path === 'number' || typeof path === 'bigint')) {
    return (data) => (data == null ? constant : elementAt(data, path, constant));
  }
  // The whole data.
  if (fixedFallback && (path === '' || path === null)) {
    return (data) => (data == null ? constant : data);
  }
  const pathOf = node.path === NULL_LITERAL ? null : compileRule(table, node.path);
  // A computed path mostly repeats: its last split is kept.
  let lastKey = '';
  let lastSegments: readonly string[] = [];
  const segmentsOf = (key: string) => {
    if (key !== lastKey) {
      lastSegments = key.split('.');
      lastKey = key;
    }
    return lastSegments;
  };
  return (data) => {
    const fallback = fallbackOf === null ? constant : fallbackOf(null);
    if (data == null) return fallback;
    if (segments !== null) return walk(segments, data, fallback);
    // A null path reads like the empty one: the whole data.
    const key = pathOf === null ? null : pathOf(data);
    switch (typeof key) {
      case 'string':
        return key === '' ? data : walk(segmentsOf(key), data, fallback);
      case 'bigint':
      case 'number':
        return elementAt(data, key, fallback);
      default:
        if (key == null) return data;
        throw new RuleError('var first argument must be null, number, or string');
    }
  };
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
  if (typeof current !== 'object' || current === null) return null;
  if (Array.isArray(current)) {
    if (!isIntegerText(segment)) throw new NumberFormatError(segment);
    const index = Number(segment);
    const value: unknown = index >= 0 && index < current.length ? current[index] : null;
    return value === undefined ? null : normalizeDataValue(value);
  }
  return normalizeDataValue(ownEntry(current as RuleMap, segment));
}
