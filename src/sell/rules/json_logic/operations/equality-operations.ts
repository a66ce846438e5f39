import {
  ArgumentShapes,
  EagerOperation,
  Evaluator,
  fixedValue,
  pathRead,
  readPath,
  RuleOperation,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { isRuleNumber, readFloat, sameValue } from '@/sell/rules/json_logic/rule-values';

const ARITY_ERROR = 'equality expressions expect exactly 2 arguments';

function numberEqualsText(number: bigint | number, text: string): boolean {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : readFloat(trimmed);
  return value !== undefined && Number(number) === value;
}

/** The coercions of "==": numbers, texts and truth values meet; lists and maps equal nothing. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a == null) return b == null;
  if (b == null) return false;
  if (isRuleNumber(a)) {
    if (isRuleNumber(b)) return Number(a) === Number(b);
    if (typeof b === 'string') return numberEqualsText(a, b);
    if (typeof b === 'boolean') return Number(a) === (b ? 1 : 0);
    return false;
  }
  if (typeof a === 'string') {
    if (isRuleNumber(b)) return numberEqualsText(b, a);
    if (typeof b === 'string') return a === b;
    if (typeof b === 'boolean') return (a !== '') === b;
    return false;
  }
  if (typeof a === 'boolean') {
    if (isRuleNumber(b)) return Number(b) === (a ? 1 : 0);
    if (typeof b === 'string') return (b !== '') === a;
    return a === b;
  }
  return false;
}

/** "===": numbers by value across kinds, anything else only when it is the same value. */
export function strictEquals(a: unknown, b: unknown): boolean {
  return sameValue(a, b);
}

const asFloat = (value: unknown) => (typeof value === 'bigint' ? Number(value) : value);

export class EqualityOperation extends EagerOperation {
  readonly pure = true;
  protected readonly applySpends = false;
  constructor(
    readonly name: string,
    private readonly equals: (a: unknown, b: unknown) => boolean,
  ) {
    super();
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
  ) {}

  compile(args: readonly Evaluator[], shapes: ArgumentShapes): Evaluator {
    const negated = this.negated.compile(args, shapes);
    return (data) => !negated(data);
  }

  spendsWork(shapes: ArgumentShapes): boolean {
    return this.negated.spendsWork?.(shapes) !== false;
  }
}

export const equalityOperations = (): RuleOperation[] => {
  const loose = new EqualityOperation('==', looseEquals);
  const strict = new EqualityOperation('===', strictEquals);
  return [loose, strict, new NegatedOperation('!=', loose), new NegatedOperation('!==', strict)];
};
