import { spendRuleWork, maxRuleTextLength, textLengthError } from './rule-limits';

/**
 * Value conventions of the rule engine. Integers are `bigint` and
 * floating-point numbers are `number`, so the kind a rule literal was written
 * in survives decoding; numbers read out of the data are always `number`.
 * A map is any object that is not a list, read through its own properties only.
 */
export type RuleMap = { readonly [key: string]: unknown };

const hasOwn = Object.prototype.hasOwnProperty;

export function isRuleMap(value: unknown): value is RuleMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRuleNumber(value: unknown): value is bigint | number {
  const type = typeof value;
  return type === 'number' || type === 'bigint';
}

/** Own-property read; an absent key (or one that holds undefined) gives null. */
export function ownEntry(map: RuleMap, key: string): unknown {
  // Own check first: a read of an absent key would search the prototypes, which costs more.
  if (!hasOwn.call(map, key)) return null;
  const value = map[key];
  return value === undefined ? null : value;
}

/** A number becomes the equal floating-point number; anything else is unchanged. */
export function normalizeDataValue(value: unknown): unknown {
  return typeof value === 'bigint' ? Number(value) : value;
}

export function isFalsy(value: unknown): boolean {
  return value == null || value === false || value === '' || value === 0 || value === 0n;
}

export function isTruthy(value: unknown): boolean {
  return !isFalsy(value);
}

/** Whole numbers of either kind; a floating-point number with a whole value counts. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return undefined;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a text as an integer, else as a decimal floating-point number. */
export function readNumber(text: string): bigint | number | undefined {
  const trimmed = text.trim();
  if (isIntegerText(trimmed)) return BigInt(trimmed);
  if (DECIMAL_TEXT.test(trimmed)) return Number(trimmed);
  return undefined;
}

/** The number arithmetic reads: a number of either kind as it is, a text as it reads. */
export function numberOf(value: unknown): bigint | number | undefined {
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

/** Reads a text as a decimal floating-point number (integers included). */
export function readFloat(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/** An optional sign and then ASCII digits only; read by hand, as list paths ask it on every step. */
export function isIntegerText(text: string): boolean {
  const first = text.charCodeAt(0);
  let i = first === 0x2b || first === 0x2d ? 1 : 0;
  if (i >= text.length) return false;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
}

function floatText(value: number): string {
  if (Number.isInteger(value)) {
    if (Object.is(value, -0)) return '-0.0';
    if (Math.abs(value) < 1e21) return `${value}.0`;
  }
  return String(value);
}

/**
 * The text form used by "cat", "in", "log" and "substr". Lists and maps are
 * written without recursion, so neither deep nesting nor a value that holds
 * the same list many times over can run past the stack or the text bound.
 */
export function textForm(value: unknown): string {
  if (typeof value !== 'object' || value === null) return plainTextForm(value);
  const parts: string[] = [];
  let length = 0;
  const add = (text: string) => {
    length += text.length;
    if (length > maxRuleTextLength) throw textLengthError();
    parts.push(text);
  };
  // What is still to write, the next last: values, and the texts between them.
  const todo: ({ text: string } | { value: unknown })[] = [{ value }];
  for (let item = todo.pop(); item !== undefined; item = todo.pop()) {
    if ('text' in item) {
      add(item.text);
      continue;
    }
    const current = item.value;
    if (typeof current !== 'object' || current === null) {
      add(plainTextForm(current));
    } else if (Array.isArray(current)) {
      add('[');
      todo.push({ text: ']' });
      for (let i = current.length - 1; i >= 0; i--) {
        todo.push({ value: current[i] });
        if (i > 0) todo.push({ text: ', ' });
      }
    } else {
      add('{');
      todo.push({ text: '}' });
      const keys = Object.keys(current);
      for (let i = keys.length - 1; i >= 0; i--) {
        todo.push({ value: (current as RuleMap)[keys[i]] }, { text: `${keys[i]}: ` });
        if (i > 0) todo.push({ text: ', ' });
      }
    }
  }
  spendRuleWork(length);
  return parts.join('');
}

function plainTextForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return floatText(value);
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'null';
    case 'object':
      return 'null';
    default:
      return String(value);
  }
}

/** Equality of the runtime: numbers by value across kinds, lists and maps by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (isRuleNumber(a) && isRuleNumber(b)) return Number(a) === Number(b);
  if (a == null) return b == null;
  return a === b;
}

/** The floating-point value comparisons read, if the value is a number or a number's text. */
export function floatOf(value: unknown): number | undefined {
  switch (typeof value) {
    case 'number':
      return value;
    case 'bigint':
      return Number(value);
    case 'string': {
      const number = readNumber(value);
      return number === undefined ? undefined : Number(number);
    }
    default:
      return undefined;
  }
}

function numberEqualsText(number: bigint | number, text: string): boolean {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : readFloat(trimmed);
  return value !== undefined && Number(number) === value;
}

/** The coercions of "==": numbers, texts and truth values meet; lists and maps equal nothing. */
export function looseEquals(a: unknown, b: unknown): boolean {
  // numbers read out of the data against a number written in the rule, the usual test
  if (typeof a === 'number' && typeof b === 'number') return a === b;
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
