import { NumberFormatError, RuleError } from './rule-errors';
import { spendRuleWork, startRuleWork } from './rule-limits';
import { LiteralNode, NULL_LITERAL, RuleNode, RuleNodeKind, VarNode } from './rule-node';
import {
  floatOf,
  isFalsy,
  isIntegerText,
  looseEquals,
  normalizeDataValue,
  numberOf,
  type RuleMap,
  sameValue,
} from './rule-values';

/** A rule node made ready to run: gives the node's value for the data. */
export type Evaluator = (data: unknown) => unknown;

export type OperationTable = ReadonlyMap<string, RuleOperation>;

/**
 * What compiling learnt of an argument, so an operation can do once what it would
 * otherwise do on every evaluation: the value it always has (a literal, or a rule of
 * pure operations over literals: a plain value, or a list of plain values that an
 * operation must not hand out, since callers own what they get), or the path it
 * reads (a `var` written with its path and no default; no segment for the whole
 * data), which an operation reads in place with `readPath`, one call less; or the
 * test, the reduce body's name or the fold it is.
 */
export type ArgumentShape =
  | { readonly fixed: true; readonly value: unknown }
  | {
      readonly fixed: false;
      /** Exactly one of these is set. */
      readonly path?: readonly string[];
      readonly test?: PathTest;
      readonly scope?: ScopeRead;
      readonly fold?: PairFold;
    };

/** A read of one of a "reduce" body's two names, and of the path after it. */
export interface ScopeRead {
  readonly current: boolean;
  readonly rest: readonly string[];
}

export enum OperandKind {
  constant,
  path,
  accumulator,
  current,
}

/**
 * An operand of a `PairFold`: a plain constant, a written path, or a reduce
 * body's name and the path after it. One class, so that reading any of
 * them is one shape to the engine.
 */
export class FoldOperand {
  /** A constant as it meets a floating-point number: as one, made once. */
  readonly float: unknown;
  constructor(
    readonly kind: OperandKind,
    readonly value: unknown,
    /** The path written, or the one after the reduce body's name. */
    readonly path: readonly string[],
  ) {
    const number = kind === OperandKind.constant ? numberOf(value) : undefined;
    this.float = number === undefined ? value : Number(number);
  }
}

/**
 * An operation of two operands that are each a constant or a read, such as
 * `{"*":[{"var":"current"},{"var":"accumulator"}]}`: a list operation around
 * it runs it on each element in place, without calls through the evaluators
 * of the operation and of its operands.
 */
export interface PairFold {
  readonly operation: { pair(a: unknown, b: unknown): unknown };
  readonly left: FoldOperand;
  readonly right: FoldOperand;
}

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
  compile(args: readonly Evaluator[], shapes: ArgumentShapes, renews?: boolean): Evaluator;
  /**
   * True when `compile` honours `renews`: the evaluator is then a whole
   * rule's, and renews the work allowance before anything else, which
   * spares the rule a call around it. Only such operations are given it.
   */
  readonly renewsWork?: boolean;
  /**
   * False when the evaluator built for these arguments never draws on the
   * work allowance itself; a rule where nothing does then runs without
   * having its allowance renewed first. Absent means it may draw.
   */
  spendsWork?(shapes: ArgumentShapes): boolean;
  /**
   * The test the operation makes of these arguments, when it is one a
   * `PathTest` runs: the operation is then evaluated as that test.
   */
  testOf?(shapes: ArgumentShapes): PathTest | undefined;
  /** What the operation is of these arguments, when it is a `PairFold`; it is still compiled. */
  foldOf?(shapes: ArgumentShapes): PairFold | undefined;
}

/** The eager evaluators gather the arguments into a list, which counts as work, unless 1 or 2. */
export const gathersArguments = (count: number) => count === 0 || count > 2;

/** An operation that sees only the values of all its arguments, left to right. */
export abstract class EagerOperation implements RuleOperation {
  abstract readonly name: string;

  compile(args: readonly Evaluator[], _shapes?: ArgumentShapes, renews = false): Evaluator {
    // The usual counts build their list without a loop.
    switch (args.length) {
      case 1: {
        const [a] = args;
        return (data) => {
          if (renews) startRuleWork();
          return this.apply([a(data)], data);
        };
      }
      case 2: {
        const [a, b] = args;
        return (data) => {
          if (renews) startRuleWork();
          return this.apply([a(data), b(data)], data);
        };
      }
      default:
        return (data) => {
          if (renews) startRuleWork();
          return this.apply(evaluateAll(args, data), data);
        };
    }
  }

  abstract apply(values: readonly unknown[], data: unknown): unknown;

  /** Whether `apply` itself builds or walks values (lists, texts) as large as the data's. */
  protected readonly applySpends: boolean = true;

  spendsWork(shapes: ArgumentShapes): boolean {
    return this.applySpends || gathersArguments(shapes.length);
  }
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
  /** Some evaluator of the tree may draw on the work allowance. */
  readonly spends: boolean;
  /** The evaluator renews the allowance itself. */
  readonly renews?: boolean;
  readonly shape?: ArgumentShape;
}

/**
 * Turns a whole rule's node tree into one evaluator, resolving each operation
 * in `table` once. It renews the work allowance where the rule may draw on
 * it; one that cannot runs bare, one call less. No data, null or undefined,
 * reads alike.
 */
export function compileRule(table: OperationTable, node: RuleNode): Evaluator {
  const { run, spends, renews } = compileNode(table, node, true);
  if (!spends || renews === true) return run;
  return (data) => {
    startRuleWork();
    return run(data);
  };
}

function compileNode(table: OperationTable, node: RuleNode, root = false): Compiled {
  switch (node.kind) {
    case RuleNodeKind.literal: {
      const value = node.value;
      return { run: () => value, fixed: true, spends: false, shape: { fixed: true, value } };
    }
    case RuleNodeKind.var: {
      return { ...compileVar(table, node), fixed: false, shape: pathShape(node) };
    }
    case RuleNodeKind.array: {
      const items = node.children.map((child) => compileNode(table, child));
      const runs = items.map((item) => item.run);
      const run = listOf(runs);
      if (items.every((item) => item.fixed)) return folded(run);
      const spends = gathersArguments(runs.length) || items.some((item) => item.spends);
      return { run, fixed: false, spends };
    }
    case RuleNodeKind.operation: {
      const operation = table.get(node.name);
      if (operation === undefined) {
        return {
          run: raising(() => new RuleError(`Undefined operation '${node.name}'`)),
          fixed: false,
          spends: false,
        };
      }
      const args = node.args.children.map((child) => compileNode(table, child));
      const shapes = args.map((arg) => arg.shape);
      const foldable = operation.pure === true && args.every((arg) => arg.fixed);
      const test = foldable ? undefined : operation.testOf?.(shapes);
      if (test !== undefined) {
        return {
          run: (data) => runPathTest(test, data),
          fixed: false,
          spends: false,
          shape: { fixed: false, test },
        };
      }
      const renews = root && !foldable && operation.renewsWork === true;
      const run = operation.compile(
        args.map((arg) => arg.run),
        shapes,
        renews,
      );
      if (foldable) return folded(run);
      const spends = args.some((arg) => arg.spends) || operation.spendsWork?.(shapes) !== false;
      const fold = operation.foldOf?.(shapes);
      return { run, fixed: false, spends, renews, shape: fold && { fixed: false, fold } };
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
    return { run, fixed: true, spends: true };
  }
  if (isPlain(value)) {
    return { run: () => value, fixed: true, spends: false, shape: { fixed: true, value } };
  }
  if (Array.isArray(value) && value.every(isPlain)) {
    const list: readonly unknown[] = value;
    return { run: copyOf(list), fixed: true, spends: false, shape: { fixed: true, value: list } };
  }
  return { run, fixed: true, spends: true };
}

/**
 * A list of the values of `runs`; the usual short ones are written out,
 * which spares the loop and the allocation of a list grown by index.
 */
function listOf(runs: readonly Evaluator[]): Evaluator {
  switch (runs.length) {
    case 0:
      return () => [];
    case 1: {
      const [a] = runs;
      return (data) => [a(data)];
    }
    case 2: {
      const [a, b] = runs;
      return (data) => [a(data), b(data)];
    }
    case 3: {
      const [a, b, c] = runs;
      return (data) => {
        spendRuleWork(3);
        return [a(data), b(data), c(data)];
      };
    }
    default:
      return (data) => evaluateAll(runs, data);
  }
}

/** A new copy of a list of plain values on each call; short ones are written out. */
function copyOf(list: readonly unknown[]): Evaluator {
  switch (list.length) {
    case 0:
      return () => [];
    case 1: {
      const [a] = list;
      return () => [a];
    }
    case 2: {
      const [a, b] = list;
      return () => [a, b];
    }
    case 3: {
      const [a, b, c] = list;
      return () => [a, b, c];
    }
    default:
      return () => list.slice();
  }
}

const WHOLE_DATA: readonly string[] = [];

/** The path a `var` without default reads, if it is written in the rule. */
function pathShape(node: VarNode): ArgumentShape | undefined {
  if (node.default !== NULL_LITERAL) return undefined;
  const segments = node.segments;
  if (segments === null) {
    const path = node.path instanceof LiteralNode ? node.path.value : undefined;
    return path === '' || path === null ? { fixed: false, path: WHOLE_DATA } : undefined;
  }
  // a reduce body's names are read by their own evaluator
  if (!isScopeName(segments[0])) return { fixed: false, path: segments };
  return { fixed: false, scope: { current: segments[0] === 'current', rest: segments.slice(1) } };
}

/** The value of `{"var": path}` with no default, the path split: what it leads to, else null. */
export function readPath(data: unknown, path: readonly string[]): unknown {
  if (data == null) return null;
  switch (path.length) {
    case 0:
      return data;
    case 1:
      return step(data, path[0]);
    default:
      return walk(path, data, null);
  }
}

/** The value an argument always has, if compiling found one. */
export function fixedValue(shape: ArgumentShape | undefined): { value: unknown } | undefined {
  return shape?.fixed === true ? shape : undefined;
}

/** The test an argument makes, if it is one `runPathTest` runs. */
export function testRead(shape: ArgumentShape | undefined): PathTest | undefined {
  return shape?.fixed === false ? shape.test : undefined;
}

/**
 * The test an argument makes where only its truth counts, if `runPathTest`
 * can make it: its own test, or the truth of the path it reads.
 */
export function conditionRead(shape: ArgumentShape | undefined): PathTest | undefined {
  if (shape?.fixed !== false) return undefined;
  if (shape.test !== undefined) return shape.test;
  return shape.path === undefined ? undefined : new PathTest(TestKind.truthy, shape.path, null);
}

/**
 * The fold an argument is, if it is one whose operands are constants or
 * else reads of the kind given: written paths, or a reduce body's names.
 */
export function foldRead(
  shape: ArgumentShape | undefined,
  reads: 'path' | 'scope',
): PairFold | undefined {
  const fold = shape?.fixed === false ? shape.fold : undefined;
  if (fold === undefined) return undefined;
  const allowed = (operand: FoldOperand) =>
    operand.kind === OperandKind.constant ||
    (reads === 'path') === (operand.kind === OperandKind.path);
  return allowed(fold.left) && allowed(fold.right) ? fold : undefined;
}

/**
 * The value of a fold for one element of a list: a path is read in the
 * element, a reduce body's names are the element (as "current", its number
 * already a floating-point one) and the accumulator, read alike.
 */
export function runFold(fold: PairFold, element: unknown, accumulator: unknown): unknown {
  const { operation, left, right } = fold;
  if (left.kind === OperandKind.constant) {
    const b = operandValue(right, element, accumulator);
    return operation.pair(typeof b === 'number' ? left.float : left.value, b);
  }
  const a = operandValue(left, element, accumulator);
  if (right.kind === OperandKind.constant) {
    return operation.pair(a, typeof a === 'number' ? right.float : right.value);
  }
  return operation.pair(a, operandValue(right, element, accumulator));
}

function operandValue(operand: FoldOperand, element: unknown, accumulator: unknown): unknown {
  if (operand.kind === OperandKind.path) return readPath(element, operand.path);
  const value = operand.kind === OperandKind.current ? element : accumulator;
  return operand.path.length === 0 ? value : walk(operand.path, value, null);
}

/** The operand of a fold an argument is: a plain constant, a written path or a reduce body's name. */
export function foldOperand(shape: ArgumentShape | undefined): FoldOperand | undefined {
  if (shape === undefined) return undefined;
  if (shape.fixed) {
    return isPlain(shape.value)
      ? new FoldOperand(OperandKind.constant, shape.value, WHOLE_DATA)
      : undefined;
  }
  if (shape.path !== undefined) return new FoldOperand(OperandKind.path, null, shape.path);
  const scope = shape.scope;
  if (scope === undefined) return undefined;
  const kind = scope.current ? OperandKind.current : OperandKind.accumulator;
  return new FoldOperand(kind, null, scope.rest);
}

/** The path an argument reads, if it is written in the rule and the argument does no more. */
export function pathRead(shape: ArgumentShape | undefined): readonly string[] | undefined {
  return shape?.fixed === false ? shape.path : undefined;
}

/** The data lookup of `var`; the default is evaluated first, against no data. */
function compileVar(table: OperationTable, node: VarNode): Pick<Compiled, 'run' | 'spends'> {
  const fallbackNode = node.default;
  const fixedFallback = fallbackNode instanceof LiteralNode;
  if (fixedFallback) {
    const run = fixedPathVar(node, fallbackNode.value);
    if (run !== undefined) return { run, spends: false };
  }
  const fallback = fixedFallback ? null : compileNode(table, fallbackNode);
  const path = node.path === NULL_LITERAL ? null : compileNode(table, node.path);
  return {
    run: computedVar(node, fallback?.run ?? null, path?.run ?? null),
    spends: fallback?.spends === true || path?.spends === true,
  };
}

/**
 * What a "reduce" body evaluates on: the two values it reads by name. They
 * are its own fields, so reading one is what the lookup of any map gives.
 */
export class ReduceScope {
  constructor(
    public accumulator: unknown,
    public current: unknown,
  ) {}
}

const isScopeName = (name: string) => name === 'accumulator' || name === 'current';

/** A lookup whose path and default are written in the rule, if it is one. */
function fixedPathVar(node: VarNode, constant: unknown): Evaluator | undefined {
  const segments = node.segments;
  if (segments !== null && isScopeName(segments[0])) {
    // read as a field inside a reduce body, with no own-key check
    const isCurrent = segments[0] === 'current';
    const rest = segments.slice(1);
    const lookup = fixedSegmentsVar(segments, constant);
    return (data) => {
      if (!(data instanceof ReduceScope)) return lookup(data);
      const value = normalizeDataValue(isCurrent ? data.current : data.accumulator);
      if (value == null) return constant;
      return rest.length === 0 ? value : walk(rest, value, constant);
    };
  }
  if (segments !== null) return fixedSegmentsVar(segments, constant);
  const path = node.path instanceof LiteralNode ? node.path.value : undefined;
  if (typeof path === 'number' || typeof path === 'bigint') {
    // the index is made once: an integer written in the rule is a bigint
    const index = typeof path === 'bigint' ? Number(path) : Math.trunc(path);
    return (data) => (data == null ? constant : elementAt(data, index, constant));
  }
  // The whole data.
  if (path === '' || path === null) {
    return (data) => (data == null ? constant : data);
  }
  return undefined;
}

function fixedSegmentsVar(segments: readonly string[], constant: unknown): Evaluator {
  if (segments.length === 1) {
    const [key] = segments;
    return (data) => {
      if (data == null) return constant;
      const value = step(data, key);
      return value === null ? constant : value;
    };
  }
  if (segments.length === 2) {
    const [first, second] = segments;
    return (data) => {
      if (data == null) return constant;
      const inner = step(data, first);
      if (inner === null) return constant;
      const value = step(inner, second);
      return value === null ? constant : value;
    };
  }
  return (data) => (data == null ? constant : walk(segments, data, constant));
}

function computedVar(
  node: VarNode,
  fallbackOf: Evaluator | null,
  pathOf: Evaluator | null,
): Evaluator {
  const constant = node.default instanceof LiteralNode ? node.default.value : null;
  const segments = node.segments;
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

const hasOwn = Object.prototype.hasOwnProperty;

function step(current: unknown, segment: string): unknown {
  if (typeof current !== 'object' || current === null) return null;
  if (Array.isArray(current)) return elementOf(current, segment);
  // `ownEntry` written out: every read of every rule passes here
  if (!hasOwn.call(current, segment)) return null;
  const value: unknown = (current as RuleMap)[segment];
  if (value === undefined) return null;
  return typeof value === 'bigint' ? Number(value) : value;
}

function elementOf(list: readonly unknown[], segment: string): unknown {
  if (!isIntegerText(segment)) throw new NumberFormatError(segment);
  const index = Number(segment);
  const value: unknown = index >= 0 && index < list.length ? list[index] : null;
  return value === undefined ? null : normalizeDataValue(value);
}

export enum TestKind {
  less,
  lessOrEqual,
  greater,
  greaterOrEqual,
  looseEqual,
  strictEqual,
  looseUnequal,
  strictUnequal,
  falsy,
  truthy,
}

/**
 * A truth test of one path written in the rule against a plain constant.
 * Every rule's tests run through `runPathTest`, one function that the
 * operations around a test call in place: a closure of its own per rule
 * would make each such call site see every rule's closures.
 */
export class PathTest {
  /** The constant as comparisons read it (a floating-point number), or as equalities do. */
  readonly operand: unknown;
  constructor(
    readonly kind: TestKind,
    readonly path: readonly string[],
    constant: unknown,
  ) {
    this.operand =
      kind <= TestKind.greaterOrEqual
        ? floatOf(constant)
        : typeof constant === 'bigint'
          ? Number(constant)
          : constant;
  }
}

/**
 * The test of a path against a plain constant written in the rule, if the
 * arguments are those; a comparison with a constant that is no number has none.
 */
export function pathTest(kind: TestKind, shapes: ArgumentShapes): PathTest | undefined {
  if (shapes.length !== (kind >= TestKind.falsy ? 1 : 2)) return undefined;
  const path = pathRead(shapes[0]);
  if (path === undefined) return undefined;
  if (kind >= TestKind.falsy) return new PathTest(kind, path, null);
  const constant = fixedValue(shapes[1]);
  if (constant === undefined || !isPlain(constant.value)) return undefined;
  const test = new PathTest(kind, path, constant.value);
  return test.operand === undefined ? undefined : test;
}

export function runPathTest(test: PathTest, data: unknown): boolean {
  const value = readPath(data, test.path);
  switch (test.kind) {
    case TestKind.less: {
      const a = floatOf(value);
      return a !== undefined && a < (test.operand as number);
    }
    case TestKind.lessOrEqual: {
      const a = floatOf(value);
      return a !== undefined && a <= (test.operand as number);
    }
    case TestKind.greater: {
      const a = floatOf(value);
      return a !== undefined && a > (test.operand as number);
    }
    case TestKind.greaterOrEqual: {
      const a = floatOf(value);
      return a !== undefined && a >= (test.operand as number);
    }
    case TestKind.looseEqual:
      return looseEquals(value, test.operand);
    case TestKind.strictEqual:
      return sameValue(value, test.operand);
    case TestKind.looseUnequal:
      return !looseEquals(value, test.operand);
    case TestKind.strictUnequal:
      return !sameValue(value, test.operand);
    case TestKind.falsy:
      return isFalsy(value);
    case TestKind.truthy:
      return !isFalsy(value);
  }
}
