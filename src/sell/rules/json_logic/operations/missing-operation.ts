import { EagerOperation } from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { isRuleMap, RuleMap, wholeNumberOf } from '@/sell/rules/json_logic/rule-values';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether the path leads to a value other than a map, such as "a.b" in
 * {a: {b: null}}. Keys may hold dots themselves, so every split is tried.
 */
function isPresent(map: RuleMap, path: string): boolean {
  if (hasOwn.call(map, path) && !isRuleMap(map[path])) return true;
  for (let dot = path.indexOf('.'); dot >= 0; dot = path.indexOf('.', dot + 1)) {
    const head = path.slice(0, dot);
    if (!hasOwn.call(map, head)) continue;
    const inner = map[head];
    if (isRuleMap(inner) && isPresent(inner, path.slice(dot + 1))) return true;
  }
  return false;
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

/** "missing" and "missing_some": the keys of the list that the data lacks. */
export class MissingOperation extends EagerOperation {
  constructor(
    readonly name: string,
    private readonly isSome: boolean,
  ) {
    super();
  }

  apply(values: readonly unknown[], data: unknown): readonly unknown[] {
    let needed = 0;
    let keys = values;
    if (this.isSome) {
      const count = wholeNumberOf(values[0]);
      const list = values[1];
      if (count === undefined || !Array.isArray(list)) {
        throw new RuleError(
          'missing_some expects first argument to be an integer and the second argument to be an array',
        );
      }
      needed = count;
      keys = list;
    }
    if (data == null) throw new TypeError(`${this.name} needs data to look keys up in`);
    if (!isRuleMap(data)) return this.isSome && needed <= 0 ? [] : keys;
    const missing: unknown[] = [];
    const seen = keys.length > SHORT_LIST ? new Set<unknown>() : null;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (seen === null) {
        if (repeats(keys, i)) continue;
      } else {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      if (typeof key !== 'string' || !isPresent(data, key)) missing.push(key);
    }
    if (this.isSome && keys.length - missing.length >= needed) return [];
    return missing;
  }
}

export const missingOperations = (): MissingOperation[] => [
  new MissingOperation('missing', false),
  new MissingOperation('missing_some', true),
];
