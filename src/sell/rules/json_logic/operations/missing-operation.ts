import {
  ArgumentShapes,
  EagerOperation,
  Evaluator,
  fixedValue,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { isRuleMap, RuleMap, wholeNumberOf } from '@/sell/rules/json_logic/rule-values';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether the path leads to a value other than a map, such as "a.b" in
 * {a: {b: null}}. Keys may hold dots themselves, so every split is tried.
 */
function isPresent(map: RuleMap, path: string): boolean {
  return isPresentHere(map, path) || isPresentSplit(map, path);
}

function isPresentSplit(map: RuleMap, path: string): boolean {
  for (let dot = path.indexOf('.'); dot >= 0; dot = path.indexOf('.', dot + 1)) {
    const head = path.slice(0, dot);
    if (!hasOwn.call(map, head)) continue;
    const inner = map[head];
    if (isRuleMap(inner) && isPresent(inner, path.slice(dot + 1))) return true;
  }
  return false;
}

/** Whether the map holds the key itself, with a value other than a map. */
function isPresentHere(map: RuleMap, key: string): boolean {
  return hasOwn.call(map, key) && !isRuleMap(map[key]);
}

/** Lists up to this long are searched for repeats; longer ones use a set. */
const SHORT_LIST = 16;

/** Whether the key at `index` came earlier in the list (NaN equal to itself, as in a set). */
function repeats(keys: readonly unknown[], index: number): boolean {
  const key = keys[index];
  for (let i = 0; i < index; i++) {
    const earlier = keys[i];
    if (earlier === key || (earlier !== earlier && key !== key)) return true;
  }
  return false;
}

/** The keys of a list, each once, in their first place. */
function distinctKeys(keys: readonly unknown[]): readonly unknown[] {
  const distinct: unknown[] = [];
  const seen = keys.length > SHORT_LIST ? new Set<unknown>() : null;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (seen === null) {
      if (repeats(keys, i)) continue;
    } else {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    distinct.push(key);
  }
  return distinct;
}

function missingKeys(data: RuleMap, keys: readonly unknown[]): unknown[] {
  const missing: unknown[] = [];
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (typeof key !== 'string' || !isPresent(data, key)) missing.push(key);
  }
  return missing;
}

/** The keys of a list written in the rule, each once, sorted out as `missingKeys` reads them. */
function writtenKeys(keys: readonly unknown[]): (data: RuleMap) => unknown[] {
  const distinct = distinctKeys(keys);
  const names = distinct.every((key) => typeof key === 'string' && !key.includes('.'))
    ? (distinct as readonly string[])
    : undefined;
  // one or two keys without a dot, the usual rule, are looked up without a loop
  if (names?.length === 1) {
    const [a] = names;
    return (data) => (isPresentHere(data, a) ? [] : [a]);
  }
  if (names?.length === 2) {
    const [a, b] = names;
    return (data) => {
      const hasB = isPresentHere(data, b);
      if (isPresentHere(data, a)) return hasB ? [] : [b];
      return hasB ? [a] : [a, b];
    };
  }
  const plans = distinct.map(planOf);
  return (data) => {
    const missing: unknown[] = [];
    for (let i = 0; i < distinct.length; i++) {
      if (!isPresentKey(data, plans[i])) missing.push(distinct[i]);
    }
    return missing;
  };
}

/** Keys with more dots than this have their splits made on each evaluation. */
const MAX_PLANNED_DOTS = 5;

/**
 * A key written in the rule, split at each of its dots once, so a lookup
 * cuts no text; `splits` is null for a key of too many dots to plan.
 */
class KeyPlan {
  readonly splits: readonly { readonly head: string; readonly rest: KeyPlan }[] | null;
  constructor(readonly key: string) {
    // every split has its own plan, so the plans of a key grow as 2 to the number of dots
    if (key.split('.').length - 1 > MAX_PLANNED_DOTS) {
      this.splits = null;
      return;
    }
    const splits: { head: string; rest: KeyPlan }[] = [];
    for (let dot = key.indexOf('.'); dot >= 0; dot = key.indexOf('.', dot + 1)) {
      splits.push({ head: key.slice(0, dot), rest: new KeyPlan(key.slice(dot + 1)) });
    }
    this.splits = splits;
  }
}

/** The plan of a key; a key that is no text is never present. */
const planOf = (key: unknown) => (typeof key === 'string' ? new KeyPlan(key) : null);

function isPresentKey(data: RuleMap, plan: KeyPlan | null): boolean {
  return plan !== null && isPresentPlanned(data, plan);
}

function isPresentPlanned(map: RuleMap, plan: KeyPlan): boolean {
  if (isPresentHere(map, plan.key)) return true;
  const splits = plan.splits;
  if (splits === null) return isPresentSplit(map, plan.key);
  for (let i = 0; i < splits.length; i++) {
    const { head, rest } = splits[i];
    if (!hasOwn.call(map, head)) continue;
    const inner = map[head];
    if (isRuleMap(inner) && isPresentPlanned(inner, rest)) return true;
  }
  return false;
}

/** "missing" and "missing_some": the keys of the list that the data lacks. */
export class MissingOperation extends EagerOperation {
  protected readonly applySpends = false;
  constructor(
    readonly name: string,
    private readonly isSome: boolean,
  ) {
    super();
  }

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = []): Evaluator {
    const fixed = shapes.map(fixedValue);
    if (args.length === 0 || fixed.some((value) => value === undefined)) {
      return super.compile(args);
    }
    // Keys written in the rule: sorted out once, looked up on each evaluation.
    const values = fixed.map((value) => value!.value);
    if (this.isSome) {
      let needed: number;
      let keys: readonly unknown[];
      try {
        [needed, keys] = this.someArguments(values);
      } catch {
        return super.compile(args);
      }
      const distinct = distinctKeys(keys);
      const plans = distinct.map(planOf);
      // a repeat counts as held, as in the general form
      const repeated = keys.length - distinct.length;
      return (data) => {
        this.checkData(data);
        if (!isRuleMap(data)) return needed <= 0 ? [] : keys.slice();
        // enough keys held, the usual answer, is given without a list of those missing;
        // too few, and every key was looked up once, the missing ones kept
        let held = repeated;
        let missing: unknown[] | null = null;
        for (let i = 0; i < distinct.length && held < needed; i++) {
          const key = distinct[i];
          if (isPresentKey(data, plans[i])) held++;
          else (missing ??= []).push(key);
        }
        return held >= needed ? [] : (missing ?? []);
      };
    }
    // a list among them is one key of its own, handed back in the result
    if (values.some(Array.isArray)) return super.compile(args);
    const missingOf = writtenKeys(values);
    return (data) => {
      this.checkData(data);
      return isRuleMap(data) ? missingOf(data) : values.slice();
    };
  }

  apply(values: readonly unknown[], data: unknown): readonly unknown[] {
    let needed = 0;
    let keys = values;
    if (this.isSome) [needed, keys] = this.someArguments(values);
    this.checkData(data);
    if (!isRuleMap(data)) return this.isSome && needed <= 0 ? [] : keys;
    const missing = missingKeys(data, distinctKeys(keys));
    if (this.isSome && keys.length - missing.length >= needed) return [];
    return missing;
  }

  private someArguments(values: readonly unknown[]): [number, readonly unknown[]] {
    const count = wholeNumberOf(values[0]);
    const list = values[1];
    if (count === undefined || !Array.isArray(list)) {
      throw new RuleError(
        'missing_some expects first argument to be an integer and the second argument to be an array',
      );
    }
    return [count, list];
  }

  private checkData(data: unknown): void {
    if (data == null) throw new TypeError(`${this.name} needs data to look keys up in`);
  }
}

export const missingOperations = (): MissingOperation[] => [
  new MissingOperation('missing', false),
  new MissingOperation('missing_some', true),
];
