import {
  sameValue,
  type ConditionVariables,
  type MemberFunction,
  type MemberHost,
} from './condition-expression';

/** A value's text as conditions see it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

interface Split {
  readonly parts: readonly string[];
  readonly set: ReadonlySet<string>;
}

const NO_PARTS: Split = { parts: [], set: new Set() };

// Conditions split the same texts (their own and "s") for rule after rule and step after step.
const SPLIT_LIMIT = 4096;
const splits = new Map<string, Split>();

function partsOf(value: unknown): Split {
  if (value === null || value === undefined) return NO_PARTS;
  const text = textForm(value);
  let split = splits.get(text);
  if (!split) {
    const parts = text.trim() === '' ? [] : text.split('|');
    split = { parts, set: new Set(parts) };
    if (splits.size >= SPLIT_LIMIT) splits.clear();
    splits.set(text, split);
  }
  return split;
}

/**
 * Option ids joined by "|": null and blank texts give no parts; otherwise
 * the untrimmed text split at every "|", empty parts kept.
 */
export function splitOptionIds(value: unknown): readonly string[] {
  return partsOf(value).parts;
}

function guardedParts(a: unknown, b: unknown): [readonly string[], ReadonlySet<string>] | null {
  if (a === null || a === undefined || b === null || b === undefined) return null;
  const wanted = partsOf(a).parts;
  if (wanted.length === 0) return null;
  return [wanted, partsOf(b).set];
}

function containsAll(a: unknown, b: unknown): boolean {
  const split = guardedParts(a, b);
  if (!split) return false;
  const [wanted, present] = split;
  return wanted.every((part) => present.has(part));
}

function containsAny(a: unknown, b: unknown): boolean {
  const split = guardedParts(a, b);
  if (!split) return false;
  const [wanted, present] = split;
  return wanted.some((part) => present.has(part));
}

function intersect(a: unknown, b: unknown): number {
  if (!Array.isArray(a) || !Array.isArray(b)) {
    throw new TypeError('intersect needs two lists');
  }
  return a.filter((item) => b.some((other) => sameValue(item, other))).length;
}

/**
 * What conditions reach as p: a data map (the facts of the current step)
 * and six member functions.
 */
export class RuleContext implements MemberHost {
  private data: ReadonlyMap<string, unknown> = new Map();
  readonly members: ReadonlyMap<string, MemberFunction>;
  /** What a condition sees: this context under the one name "p". */
  readonly variables: ConditionVariables = new Map([['p', this]]);

  constructor() {
    this.members = new Map<string, MemberFunction>([
      ['empty', (x) => splitOptionIds(x).length === 0],
      ['size', (x) => splitOptionIds(x).length],
      ['containsAll', containsAll],
      [
        'getP',
        (key, fallback = null) =>
          this.data.has(key as string) ? this.data.get(key as string) : fallback,
      ],
      ['containsAny', containsAny],
      ['intersect', intersect],
    ]);
  }

  get dataMap(): ReadonlyMap<string, unknown> {
    return this.data;
  }

  /** Replaces the data map; nothing of the old one is kept. */
  setDataMap(data: ReadonlyMap<string, unknown>): void {
    this.data = data;
  }
}
