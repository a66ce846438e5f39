/*
 * Compares values by order after reading them as floating-point numbers. A two-argument call
 * compiles to a closure around one function from TESTS, with a literal side converted beforehand;
 * other counts take the inherited compile. The rules for a finished list of values are in apply,
 * which also covers the three-value "between" form. testOf offers the same comparison as a
 * PathTest, which lets an enclosing operation run it without a call.
 */
import {
  ArgumentShapes,
  EagerOperation,
  Evaluator,
  fixedValue,
  pathTest,
  PathTest,
  TestKind,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { floatOf } from '@/sell/rules/json_logic/rule-values';

/** "<", "<=", ">", ">=" on floating-point values; a non-number makes the result false. */
const TESTS: Readonly<Record<string, (a: number, b: number) => boolean>> = {
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '>': (a, b) => a > b,
  '>=': (a, b) => a >= b,
};

/**
 * Keep these keys and their meaning in step with TESTS and compare: the same rule may be decided
 * through any of the three, depending on its shape.
 */
const KINDS: Readonly<Record<string, TestKind>> = {
  '<': TestKind.less,
  '<=': TestKind.lessOrEqual,
  '>': TestKind.greater,
  '>=': TestKind.greaterOrEqual,
};

export class ComparisonOperation extends EagerOperation {
  readonly pure = true;
  protected readonly applySpends = false;
  constructor(readonly name: string) {
    super();
  }

  testOf(shapes: ArgumentShapes): PathTest | undefined {
    // The own-property check keeps a name such as "toString" from finding a member inherited from
    // Object.prototype.
    return Object.prototype.hasOwnProperty.call(KINDS, this.name)
      ? pathTest(KINDS[this.name], shapes)
      : undefined;
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = []): Evaluator {
    if (args.length !== 2 || !Object.prototype.hasOwnProperty.call(TESTS, this.name)) {
      return super.compile(args);
    }
    const test = TESTS[this.name];
    const [left, right] = args;
    // A literal side is read as a number once, not on every evaluation.
    const fixedRight = fixedValue(shapes[1]);
    if (fixedRight !== undefined) {
      const b = floatOf(fixedRight.value);
      if (b === undefined) {
        return (data) => {
          // The result is already known to be false, but the left side still runs so that an error
          // it raises is not lost.
          left(data);
          return false;
        };
      }
      return (data) => {
        const a = floatOf(left(data));
        return a !== undefined && test(a, b);
      };
    }
    const fixedLeft = fixedValue(shapes[0]);
    if (fixedLeft !== undefined) {
      const a = floatOf(fixedLeft.value);
      // The right side is evaluated even when the literal is no number, again so that its errors
      // surface.
      return (data) => {
        const b = floatOf(right(data));
        return a !== undefined && b !== undefined && test(a, b);
      };
    }
    // Both sides run before either is checked, unlike a chain of early returns, which could hide
    // an error from the right side.
    return (data) => {
      const a = floatOf(left(data));
      const b = floatOf(right(data));
      return a !== undefined && b !== undefined && test(a, b);
    };
  }

  apply(values: readonly unknown[]): boolean {
    const count = values.length;
    if (count < 2) throw new RuleError(`'${this.name}' requires at least 2 arguments`);
    if (count === 2) return this.pair(values[0], values[1]);
    // From three values on, the first three must all read as numbers or the result is false.
    // Exactly three are tested as a range; a longer list compares only the first two.
    const a = floatOf(values[0]);
    if (a === undefined) return false;
    const b = floatOf(values[1]);
    if (b === undefined) return false;
    const c = floatOf(values[2]);
    if (c === undefined) return false;
    return count === 3 ? this.between(a, b, c) : this.compare(a, b);
  }

  private pair(first: unknown, second: unknown): boolean {
    const a = floatOf(first);
    if (a === undefined) return false;
    const b = floatOf(second);
    if (b === undefined) return false;
    return this.compare(a, b);
  }

  /**
   * The middle value is the one tested: 1, 1, 3 is false for "<", which excludes both ends, and
   * true for "<=", which includes them. For ">" and ">=" the error is raised only once all three
   * values have been read as numbers.
   */
  private between(a: number, b: number, c: number): boolean {
    switch (this.name) {
      case '<':
        return a < b && b < c;
      case '<=':
        return a <= b && b <= c;
      case '>':
      case '>=':
        throw new RuleError(`'${this.name}' does not support between comparisons`);
      default:
        throw new RuleError(`'${this.name}' is not a comparison expression`);
    }
  }

  private compare(a: number, b: number): boolean {
    switch (this.name) {
      case '<':
        return a < b;
      case '<=':
        return a <= b;
      case '>':
        return a > b;
      case '>=':
        return a >= b;
      default:
        throw new RuleError(`'${this.name}' is not a comparison expression`);
    }
  }
}

export const comparisonOperations = (): ComparisonOperation[] =>
  ['<', '<=', '>', '>='].map((name) => new ComparisonOperation(name));
