import {
  ArgumentShapes,
  EagerOperation,
  Evaluator,
  fixedValue,
  pathRead,
  readPath,
} from '@/sell/rules/json_logic/evaluate-rule';
import { NumberFormatError } from '@/sell/rules/json_logic/rule-errors';
import { readNumber } from '@/sell/rules/json_logic/rule-values';

type IntegerStep = (a: bigint, b: bigint) => bigint | number;
type FloatStep = (a: number, b: number) => number;

function numberOf(value: unknown): bigint | number | undefined {
  switch (typeof value) {
    case 'number':
    case 'bigint':
      return value;
    case 'string':
      return readNumber(value);
    default:
      return undefined;
  }
}

/** "+", "-", "*", "/", "%", "min", "max": a left fold over numbers; a non-number gives null. */
export class ArithmeticOperation extends EagerOperation {
  readonly pure = true;
  protected readonly applySpends = false;
  constructor(
    readonly name: string,
    private readonly integerStep: IntegerStep,
    private readonly floatStep: FloatStep,
    private readonly limit: number = Infinity,
  ) {
    super();
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = []): Evaluator {
    if (args.length !== 2) return super.compile(args);
    const [left, right] = args;
    const fixedRight = fixedValue(shapes[1]);
    const b = fixedRight === undefined ? undefined : numberOf(fixedRight.value);
    if (fixedRight !== undefined && b !== undefined) {
      // A literal integer meets the floating-point numbers of the data as one, made once.
      const bFloat = Number(b);
      const floatStep = this.floatStep;
      const path = pathRead(shapes[0]);
      const withRight = (first: unknown) => {
        const a = numberOf(first);
        if (a === undefined) return null;
        return typeof a === 'number' ? floatStep(a, bFloat) : this.combine(a, b);
      };
      if (path !== undefined) return (data) => withRight(readPath(data, path));
      return (data) => withRight(left(data));
    }
    const leftPath = pathRead(shapes[0]);
    const rightPath = pathRead(shapes[1]);
    if (leftPath !== undefined && rightPath !== undefined) {
      return (data) => this.pair(readPath(data, leftPath), readPath(data, rightPath));
    }
    return (data) => this.pair(left(data), right(data));
  }

  apply(values: readonly unknown[]): unknown {
    const count = values.length;
    if (count === 0) return null;
    if (count === 1) {
      const only = values[0];
      if (this.name === '+' && typeof only === 'string') {
        const number = readNumber(only);
        if (number === undefined) throw new NumberFormatError(only);
        return number;
      }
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
      if (i < this.limit) result = this.combine(result, number);
    }
    return result;
  }

  /** The fold of exactly two values. */
  private pair(first: unknown, second: unknown): unknown {
    const a = numberOf(first);
    if (a === undefined) return null;
    const b = numberOf(second);
    if (b === undefined) return null;
    return this.combine(a, b);
  }

  private combine(a: bigint | number, b: bigint | number): bigint | number {
    if (typeof a === 'number') return this.floatStep(a, typeof b === 'number' ? b : Number(b));
    if (typeof b === 'bigint') return this.integerStep(a, b);
    return this.floatStep(Number(a), b);
  }
}

export const arithmeticOperations = (): ArithmeticOperation[] => [
  new ArithmeticOperation(
    '+',
    (a, b) => a + b,
    (a, b) => a + b,
  ),
  new ArithmeticOperation(
    '-',
    (a, b) => a - b,
    (a, b) => a - b,
    2,
  ),
  new ArithmeticOperation(
    '*',
    (a, b) => a * b,
    (a, b) => a * b,
  ),
  new ArithmeticOperation(
    '/',
    (a, b) => Number(a) / Number(b),
    (a, b) => a / b,
    2,
  ),
  // An integer remainder by zero has no integer value; it reads as the floating one (NaN).
  new ArithmeticOperation(
    '%',
    (a, b) => (b === 0n ? NaN : a % b),
    (a, b) => a % b,
    2,
  ),
  new ArithmeticOperation('min', (a, b) => (b < a ? b : a), Math.min),
  new ArithmeticOperation('max', (a, b) => (b > a ? b : a), Math.max),
];
