import { EagerOperation, evaluateRule } from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import {
  arrayLike,
  ArrayNode,
  type OperationTable,
  type RuleOperation,
} from '@/sell/rules/json_logic/rule-node';
import { isFalsy, isTruthy, sameValue, textForm } from '@/sell/rules/json_logic/rule-values';

/** "all": true when every element passes; an empty list is false. */
export class AllOperation implements RuleOperation {
  readonly name = 'all';

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): boolean {
    if (args.length !== 2) throw new RuleError('all expects exactly 2 arguments');
    const list = evaluateRule(table, args.children[0], data);
    if (!Array.isArray(list)) throw new RuleError('first argument to all must be a valid array');
    const elements = arrayLike(list);
    if (elements.length === 0) return false;
    const test = args.children[1];
    for (const element of elements) {
      if (isFalsy(evaluateRule(table, test, element))) return false;
    }
    return true;
  }
}

/** "some" and "none"; a null list has no element that passes. */
export class QuantifierOperation implements RuleOperation {
  constructor(
    readonly name: string,
    private readonly isSome: boolean,
  ) {}

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): boolean {
    if (args.length !== 2) throw new RuleError('some expects exactly 2 arguments');
    const list = evaluateRule(table, args.children[0], data);
    if (list == null) return !this.isSome;
    if (!Array.isArray(list)) throw new RuleError('first argument to some must be a valid array');
    const test = args.children[1];
    for (const element of arrayLike(list)) {
      if (isTruthy(evaluateRule(table, test, element))) return this.isSome;
    }
    return !this.isSome;
  }
}

export class FilterOperation implements RuleOperation {
  readonly name = 'filter';

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): unknown[] {
    if (args.length !== 2) throw new RuleError('filter expects exactly 2 arguments');
    const list = evaluateRule(table, args.children[0], data);
    if (!Array.isArray(list)) {
      throw new RuleError('first argument to filter must be a valid array');
    }
    const test = args.children[1];
    return arrayLike(list).filter((element) => isTruthy(evaluateRule(table, test, element)));
  }
}

export class MapOperation implements RuleOperation {
  readonly name = 'map';

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): unknown[] {
    if (args.length !== 2) throw new RuleError('map expects exactly 2 arguments');
    const list = evaluateRule(table, args.children[0], data);
    if (!Array.isArray(list)) return [];
    const body = args.children[1];
    return arrayLike(list).map((element) => {
      if (element == null) throw new TypeError('map cannot work on a null element');
      return evaluateRule(table, body, element);
    });
  }
}

/** "reduce": the body sees only "current" and "accumulator", neither of which may be null. */
export class ReduceOperation implements RuleOperation {
  readonly name = 'reduce';

  evaluate(table: OperationTable, args: ArrayNode, data: unknown): unknown {
    if (args.length !== 3) throw new RuleError('reduce expects exactly 3 arguments');
    const list = evaluateRule(table, args.children[0], data);
    const initial = evaluateRule(table, args.children[2], data);
    if (!Array.isArray(list)) return initial;
    if (initial == null) throw new TypeError('reduce cannot start from null');
    const scope: { accumulator: unknown; current: unknown } = {
      accumulator: initial,
      current: null,
    };
    const body = args.children[1];
    for (const element of arrayLike(list)) {
      if (element == null) throw new TypeError('reduce cannot work on a null element');
      scope.current = element;
      const result = evaluateRule(table, body, scope);
      if (result == null) throw new TypeError('reduce cannot accumulate null');
      scope.accumulator = result;
    }
    return scope.accumulator;
  }
}

/** "merge": lists are opened one level, any other value joins as it is. */
export class MergeOperation extends EagerOperation {
  readonly name = 'merge';

  apply(values: readonly unknown[]): unknown[] {
    const merged: unknown[] = [];
    for (const value of values) {
      if (Array.isArray(value)) {
        for (const element of value) merged.push(element);
      } else {
        merged.push(value);
      }
    }
    return merged;
  }
}

/** "in": a part of a text, or an element of a list. */
export class InOperation extends EagerOperation {
  readonly name = 'in';

  apply(values: readonly unknown[]): boolean {
    if (values.length < 2) return false;
    const needle = values[0];
    const haystack = values[1];
    if (typeof haystack === 'string') return needle != null && haystack.includes(textForm(needle));
    if (Array.isArray(haystack)) return haystack.some((element) => sameValue(element, needle));
    return false;
  }
}

export const listOperations = (): RuleOperation[] => [
  new AllOperation(),
  new QuantifierOperation('some', true),
  new QuantifierOperation('none', false),
  new FilterOperation(),
  new MapOperation(),
  new ReduceOperation(),
  new MergeOperation(),
  new InOperation(),
];
