/*
 * Handles branching, negation and the joining of conditions. Conditional and logical operations
 * compile to closures that evaluate arguments on demand, so a branch not taken or an operand after
 * the deciding one never runs; negation builds on EagerOperation instead. The closures are chosen
 * by argument count and shape, and conditions that can be described as a PathTest run through
 * runPathTest. Where renews is set, startRuleWork is called before any argument is evaluated, so
 * that their work falls after the restart.
 */
import {
  ArgumentShapes,
  conditionRead,
  EagerOperation,
  Evaluator,
  fixedValue,
  pathTest,
  PathTest,
  raising,
  RuleOperation,
  runPathTest,
  TestKind,
  testRead,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { startRuleWork } from '@/sell/rules/json_logic/rule-limits';
import { isFalsy, isTruthy } from '@/sell/rules/json_logic/rule-values';

/** "if" and "?:": pairs of condition and value, with an optional last value. */
export class ConditionalOperation implements RuleOperation {
  readonly pure = true;
  readonly renewsWork = true;
  constructor(readonly name: string) {}

  spendsWork(): boolean {
    return false;
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    const count = args.length;
    if (count === 0) return () => null;
    // A lone argument is its own result. With renews it cannot be returned directly, because
    // startRuleWork has to run first; the general closure below then skips its loop and returns
    // args[0].
    if (count === 1 && !renews) return args[0];
    if (count === 3) {
      const [test, then, otherwise] = args;
      const check = conditionRead(shapes[0]);
      // plain values written in the rule are given without a call
      const thenValue = plainValue(shapes[1]);
      const otherwiseValue = plainValue(shapes[2]);
      if (thenValue !== undefined && otherwiseValue !== undefined) {
        // Both values are taken out while compiling, so each evaluation runs the condition alone.
        const [a, b] = [thenValue.value, otherwiseValue.value];
        if (check !== undefined) {
          return (data) => {
            if (renews) startRuleWork();
            return runPathTest(check, data) ? a : b;
          };
        }
        return (data) => {
          if (renews) startRuleWork();
          return isTruthy(test(data)) ? a : b;
        };
      }
      if (check !== undefined) {
        return (data) => {
          if (renews) startRuleWork();
          return runPathTest(check, data) ? then(data) : otherwise(data);
        };
      }
      return (data) => {
        if (renews) startRuleWork();
        return isTruthy(test(data)) ? then(data) : otherwise(data);
      };
    }
    // a chain's conditions that are tests are made in place
    const checks = shapes.map((shape, i) => (i % 2 === 0 ? conditionRead(shape) : undefined));
    return (data) => {
      if (renews) startRuleWork();
      // Conditions sit at even places, each followed by its value. With five arguments the loop
      // tests 0 and 2, and argument 4 is the fallback; with four it tests the same two and the
      // result is null if neither passes.
      for (let i = 0; i < count - 1; i += 2) {
        // The slot is also undefined when no shapes were given, and the compiled condition is
        // called then.
        const check = checks[i];
        if (check !== undefined ? runPathTest(check, data) : isTruthy(args[i](data))) {
          return args[i + 1](data);
        }
      }
      return count % 2 === 0 ? null : args[count - 1](data);
    };
  }
}

/** The value an argument always has, if it is no list (a list is copied for each caller). */
function plainValue(shape: ArgumentShapes[number]): { value: unknown } | undefined {
  // The wrapper object matters to callers: a literal null comes back as an object holding null,
  // while undefined means there is no plain constant.
  const fixed = fixedValue(shape);
  return fixed !== undefined && !Array.isArray(fixed.value) ? fixed : undefined;
}

/** "!" and "!!" on the first value only. */
export class NotOperation extends EagerOperation {
  readonly pure = true;
  protected readonly applySpends = false;
  constructor(
    readonly name: string,
    private readonly doubled: boolean,
  ) {
    super();
  }

  testOf(shapes: ArgumentShapes): PathTest | undefined {
    return pathTest(this.doubled ? TestKind.truthy : TestKind.falsy, shapes);
  }

  compile(args: readonly Evaluator[]): Evaluator {
    if (args.length !== 1) return super.compile(args);
    const [only] = args;
    // The result is a truth value even for "!!", unlike "and" and "or", which hand back the
    // operand.
    return this.doubled ? (data) => isTruthy(only(data)) : (data) => isFalsy(only(data));
  }

  apply(values: readonly unknown[]): boolean {
    // No value at all counts as a falsy one: "!" gives true and "!!" gives false.
    if (values.length === 0) return !this.doubled;
    return this.doubled ? isTruthy(values[0]) : isFalsy(values[0]);
  }
}

/** "and" and "or": the value that decides, not a truth value. */
export class LogicalOperation implements RuleOperation {
  readonly pure = true;
  readonly renewsWork = true;
  constructor(
    readonly name: string,
    private readonly isAnd: boolean,
  ) {}

  spendsWork(): boolean {
    return false;
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    const count = args.length;
    if (count === 0)
      return raising(() => new RuleError('and operator expects at least 1 argument'));
    const isAnd = this.isAnd;
    const tests = shapes.map(testRead);
    // Both operands must be tests. With only one, the operand's own value might be the result,
    // which the general closures preserve.
    if (count === 2 && tests[0] !== undefined && tests[1] !== undefined) {
      // tests decide by a truth value, which is then the value given
      const [a, b] = tests;
      return isAnd
        ? (data) => {
            if (renews) startRuleWork();
            return runPathTest(a, data) && runPathTest(b, data);
          }
        : (data) => {
            if (renews) startRuleWork();
            return runPathTest(a, data) || runPathTest(b, data);
          };
    }
    if (count === 2) {
      const [first, second] = args;
      return (data) => {
        if (renews) startRuleWork();
        const value = first(data);
        // For "and" this stops at a falsy value, for "or" at a truthy one. With false first, "and"
        // returns false without running the second operand, while "or" returns whatever the second
        // gives.
        return isTruthy(value) !== isAnd ? value : second(data);
      };
    }
    return (data) => {
      if (renews) startRuleWork();
      let value: unknown = null;
      // If no operand decides, the last one's value is the result. At least one operand exists
      // here, so the starting null is never returned.
      for (let i = 0; i < count; i++) {
        value = args[i](data);
        if (isTruthy(value) !== isAnd) return value;
      }
      return value;
    };
  }
}

/**
 * Names sharing a class differ only in the flag passed, and "if" and "?:" behave alike.
 */
export const logicOperations = (): RuleOperation[] => [
  new ConditionalOperation('if'),
  new ConditionalOperation('?:'),
  new NotOperation('!', false),
  new NotOperation('!!', true),
  new LogicalOperation('and', true),
  new LogicalOperation('or', false),
];
