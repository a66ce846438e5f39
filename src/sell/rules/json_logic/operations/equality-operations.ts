/*
 * Provides loose and strict equality and their negations. EqualityOperation wraps a comparison
 * function and compiles two-argument calls so that a literal side is prepared once and a path read
 * against a literal is done in place; apply raises for any other count. NegatedOperation holds an
 * equality operation and inverts its result, so the comparison itself is written once. Each
 * operator also carries a TestKind, through which testOf can describe the call to an enclosing
 * operation.
 */
import {
  ArgumentShapes,
  EagerOperation,
  Evaluator,
  fixedValue,
  pathRead,
  pathTest,
  PathTest,
  readPath,
  RuleOperation,
  TestKind,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { looseEquals, strictEquals } from '@/sell/rules/json_logic/rule-values';

const ARITY_ERROR = 'equality expressions expect exactly 2 arguments';

/**
 * Only a bigint changes, 5n becoming 5; texts, null and lists pass through as they are.
 */
const asFloat = (value: unknown) => (typeof value === 'bigint' ? Number(value) : value);

export class EqualityOperation extends EagerOperation {
  readonly pure = true;
  protected readonly applySpends = false;
  constructor(
    readonly name: string,
    private readonly equals: (a: unknown, b: unknown) => boolean,
    private readonly kind: TestKind,
  ) {
    super();
  }

  /**
   * The kind must state the same relation as the equals function, since an enclosing operation may
   * run this test in place of the compiled closure.
   */
  testOf(shapes: ArgumentShapes): PathTest | undefined {
    return pathTest(this.kind, shapes);
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = []): Evaluator {
    if (args.length !== 2) return super.compile(args);
    const [left, right] = args;
    const equals = this.equals;
    // Both equalities meet an integer literal only by its value, so it is turned into the
    // floating-point number once, not on every evaluation.
    const fixedRight = fixedValue(shapes[1]);
    if (fixedRight !== undefined) {
      const b = asFloat(fixedRight.value);
      const path = pathRead(shapes[0]);
      if (path !== undefined) return (data) => equals(readPath(data, path), b);
      return (data) => equals(left(data), b);
    }
    // Reached only when the right side is not constant. The literal stays the first argument of
    // equals, so the order written in the rule is kept.
    const fixedLeft = fixedValue(shapes[0]);
    if (fixedLeft !== undefined) {
      const a = asFloat(fixedLeft.value);
      return (data) => equals(a, right(data));
    }
    return (data) => equals(left(data), right(data));
  }

  apply(values: readonly unknown[]): boolean {
    if (values.length !== 2) throw new RuleError(ARITY_ERROR);
    return this.equals(values[0], values[1]);
  }
}

/** "!=" and "!==": the opposite of the operation they negate, errors included. */
export class NegatedOperation implements RuleOperation {
  readonly pure = true;
  constructor(
    readonly name: string,
    private readonly negated: RuleOperation,
    private readonly kind: TestKind,
  ) {}

  testOf(shapes: ArgumentShapes): PathTest | undefined {
    return pathTest(this.kind, shapes);
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes): Evaluator {
    // Passing the shapes on keeps the shortcuts of the wrapped operation. An error it throws
    // leaves before the negation, so a failed comparison never turns into true.
    const negated = this.negated.compile(args, shapes);
    return (data) => !negated(data);
  }

  spendsWork(shapes: ArgumentShapes): boolean {
    // A wrapped operation without spendsWork gives undefined here, which counts as spending; only
    // an explicit false says otherwise.
    return this.negated.spendsWork?.(shapes) !== false;
  }
}

/**
 * Each negation shares the instance it inverts, and its kind must be the exact opposite of that
 * instance's kind.
 */
export const equalityOperations = (): RuleOperation[] => {
  const loose = new EqualityOperation('==', looseEquals, TestKind.looseEqual);
  const strict = new EqualityOperation('===', strictEquals, TestKind.strictEqual);
  return [
    loose,
    strict,
    new NegatedOperation('!=', loose, TestKind.looseUnequal),
    new NegatedOperation('!==', strict, TestKind.strictUnequal),
  ];
};
