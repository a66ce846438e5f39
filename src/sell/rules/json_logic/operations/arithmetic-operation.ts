/*
 * Works out arithmetic calls of a rule on numbers that are either bigint (integers) or
 * floating-point. A call with two arguments compiles to a closure fitted to their shapes: a
 * constant right side is converted once, and path reads are done in place. Other argument counts
 * take the inherited compile, and apply holds the rules for a finished list of values. Whichever
 * way values arrive, two bigints meet in integerStep and any other pair in floatStep. foldOf
 * describes a two-argument call as data, so that an enclosing operation can run it without calling
 * a closure.
 */
import {
  ArgumentShapes,
  EagerOperation,
  Evaluator,
  fixedValue,
  FoldOperand,
  foldOperand,
  OperandKind,
  PairFold,
  pathRead,
  readPath,
} from '@/sell/rules/json_logic/evaluate-rule';
import { NumberFormatError } from '@/sell/rules/json_logic/rule-errors';
import { numberOf, readNumber } from '@/sell/rules/json_logic/rule-values';

enum Step {
  add,
  subtract,
  multiply,
  divide,
  remainder,
  min,
  max,
}

// One switch for every operation: a function per operation called through a field
// would make each call site of the engine see all seven.
function floatStep(step: Step, a: number, b: number): number {
  // Floating-point rules hold throughout: 1 / 0 is Infinity, 0 / 0 is NaN, and -7 % 3 is -1
  // because the remainder takes the sign of the left side. A NaN on either side makes min and max
  // NaN.
  switch (step) {
    case Step.add:
      return a + b;
    case Step.subtract:
      return a - b;
    case Step.multiply:
      return a * b;
    case Step.divide:
      return a / b;
    case Step.remainder:
      return a % b;
    case Step.min:
      return Math.min(a, b);
    case Step.max:
      return Math.max(a, b);
  }
}

/** Integers written in the rule stay integers, but for a quotient. */
function integerStep(step: Step, a: bigint, b: bigint): bigint | number {
  if (step === Step.add) return a + b;
  if (step === Step.subtract) return a - b;
  if (step === Step.multiply) return a * b;
  // an integer remainder by zero has no integer value; it reads as the floating one (NaN)
  if (step === Step.remainder) return b === 0n ? NaN : a % b;
  if (step === Step.min) return b < a ? b : a;
  if (step === Step.max) return b > a ? b : a;
  // Division is the step left over here. Bigint division would drop the fraction (7n / 2n is 3n)
  // and throw on zero, so both sides are converted first: 7n and 2n give 3.5.
  return Number(a) / Number(b);
}

/** "+", "-", "*", "/", "%", "min", "max": a left fold over numbers; a non-number gives null. */
export class ArithmeticOperation extends EagerOperation {
  readonly pure = true;
  protected readonly applySpends = false;
  /**
   * The limit is how many leading values take part in the fold; values after it must still be
   * numbers, but do not change the result.
   */
  constructor(
    readonly name: string,
    private readonly step: Step,
    private readonly limit: number = Infinity,
  ) {
    super();
  }

  /**
   * Undefined tells the caller that the call has no such description and has to be evaluated in
   * another way.
   */
  foldOf(shapes: ArgumentShapes): PairFold | undefined {
    if (shapes.length !== 2) return undefined;
    const left = foldOperand(shapes[0]);
    const right = foldOperand(shapes[1]);
    if (left === undefined || right === undefined) return undefined;
    // two constants are worked out once instead
    const fixed = (operand: FoldOperand) => operand.kind === OperandKind.constant;
    return fixed(left) && fixed(right) ? undefined : { operation: this, left, right };
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = []): Evaluator {
    if (args.length !== 2) return super.compile(args);
    const [left, right] = args;
    const fixedRight = fixedValue(shapes[1]);
    const b = fixedRight === undefined ? undefined : numberOf(fixedRight.value);
    // A constant that is no number skips this branch and reaches the closures below, where pair
    // turns it into null.
    if (fixedRight !== undefined && b !== undefined) {
      // A literal integer meets the floating-point numbers of the data as one, made once.
      const bFloat = Number(b);
      const step = this.step;
      const path = pathRead(shapes[0]);
      // The unconverted b is kept beside bFloat because an integer on the left must still meet an
      // integer: with b as 4n, a left side of 7n gives 3n for "%", while 7.5 uses bFloat and gives
      // 3.5.
      const withRight = (first: unknown) => {
        const a = numberOf(first);
        if (a === undefined) return null;
        return typeof a === 'number' ? floatStep(step, a, bFloat) : this.combine(a, b);
      };
      if (path !== undefined) return (data) => withRight(readPath(data, path));
      return (data) => withRight(left(data));
    }
    const leftPath = pathRead(shapes[0]);
    const rightPath = pathRead(shapes[1]);
    if (leftPath !== undefined && rightPath !== undefined) {
      return (data) => this.pair(readPath(data, leftPath), readPath(data, rightPath));
    }
    // Both sides are evaluated before either is checked, so an error raised by the right side
    // surfaces even when the left is no number.
    return (data) => this.pair(left(data), right(data));
  }

  apply(values: readonly unknown[]): unknown {
    const count = values.length;
    if (count === 0) return null;
    if (count === 1) {
      const only = values[0];
      // A single text under "+" is a conversion, and one that cannot be read raises an error
      // instead of giving null.
      if (this.name === '+' && typeof only === 'string') {
        const number = readNumber(only);
        if (number === undefined) throw new NumberFormatError(only);
        return number;
      }
      // Negation keeps the kind of number: 5n becomes -5n and 5 becomes -5. Any other single value
      // goes on to numberOf below.
      if (this.name === '-') {
        if (typeof only === 'bigint') return -only;
        if (typeof only === 'number') return -only;
      }
      if (this.name === '/') return null;
    }
    if (count === 2) return this.pair(values[0], values[1]);
    let result = numberOf(values[0]);
    if (result === undefined) return null;
    for (let i = 1; i < count; i++) {
      const number = numberOf(values[i]);
      if (number === undefined) return null;
      // With "-" and [10, 3, 2], i = 1 gives 7; at i = 2 the limit of 2 is reached, so the last
      // value is only checked and the result stays 7.
      if (i < this.limit) result = this.combine(result, number);
    }
    return result;
  }

  /** The fold of exactly two values. */
  pair(first: unknown, second: unknown): unknown {
    // numbers read out of the data, the usual values, without the general steps
    if (typeof first === 'number' && typeof second === 'number') {
      return floatStep(this.step, first, second);
    }
    const a = numberOf(first);
    if (a === undefined) return null;
    const b = numberOf(second);
    if (b === undefined) return null;
    return this.combine(a, b);
  }

  private combine(a: bigint | number, b: bigint | number): bigint | number {
    const step = this.step;
    // JavaScript throws when a bigint and a number are mixed in arithmetic, so the bigint side is
    // converted: 2n + 0.5 gives 2.5. Integers beyond 2^53 can lose digits in that conversion.
    if (typeof a === 'number') return floatStep(step, a, typeof b === 'number' ? b : Number(b));
    if (typeof b === 'bigint') return integerStep(step, a, b);
    return floatStep(step, Number(a), b);
  }
}

/**
 * Subtraction, division and remainder stop after two values; the others fold the whole list, so
 * "+" on [1, 2, 3] gives 6.
 */
export const arithmeticOperations = (): ArithmeticOperation[] => [
  new ArithmeticOperation('+', Step.add),
  new ArithmeticOperation('-', Step.subtract, 2),
  new ArithmeticOperation('*', Step.multiply),
  new ArithmeticOperation('/', Step.divide, 2),
  new ArithmeticOperation('%', Step.remainder, 2),
  new ArithmeticOperation('min', Step.min),
  new ArithmeticOperation('max', Step.max),
];
