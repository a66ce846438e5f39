import {
  EagerOperation,
  Evaluator,
  raising,
  RuleOperation,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { checkListLength, spendRuleWork } from '@/sell/rules/json_logic/rule-limits';
import { arrayLike } from '@/sell/rules/json_logic/rule-node';
import { isFalsy, isTruthy, sameValue, textForm } from '@/sell/rules/json_logic/rule-values';

const hasOwn = Object.prototype.hasOwnProperty;

/** A gap of a sparse list, which "filter" and "map" pass over as the list methods do. */
const isHole = (list: readonly unknown[], i: number, element: unknown) =>
  element === undefined && !hasOwn.call(list, i);

/** The operation `build` makes, or one that raises when it is not given `count` arguments. */
function withArity(
  label: string,
  count: number,
  args: readonly Evaluator[],
  build: () => Evaluator,
): Evaluator {
  if (args.length === count) return build();
  return raising(() => new RuleError(`${label} expects exactly ${count} arguments`));
}

/** "all": true when every element passes; an empty list is false. */
export class AllOperation implements RuleOperation {
  readonly pure = true;
  readonly name = 'all';

  compile(args: readonly Evaluator[]): Evaluator {
    return withArity('all', 2, args, () => {
      const [listOf, test] = args;
      return (data) => {
        const list = listOf(data);
        if (!Array.isArray(list))
          throw new RuleError('first argument to all must be a valid array');
        const elements = arrayLike(list);
        spendRuleWork(elements.length);
        if (elements.length === 0) return false;
        for (let i = 0; i < elements.length; i++) {
          if (isFalsy(test(elements[i]))) return false;
        }
        return true;
      };
    });
  }
}

/** "some" and "none"; a null list has no element that passes. */
export class QuantifierOperation implements RuleOperation {
  readonly pure = true;
  constructor(
    readonly name: string,
    private readonly isSome: boolean,
  ) {}

  compile(args: readonly Evaluator[]): Evaluator {
    const isSome = this.isSome;
    return withArity('some', 2, args, () => {
      const [listOf, test] = args;
      return (data) => {
        const list = listOf(data);
        if (list == null) return !isSome;
        if (!Array.isArray(list)) {
          throw new RuleError('first argument to some must be a valid array');
        }
        const elements = arrayLike(list);
        spendRuleWork(elements.length);
        for (let i = 0; i < elements.length; i++) {
          if (isTruthy(test(elements[i]))) return isSome;
        }
        return !isSome;
      };
    });
  }
}

export class FilterOperation implements RuleOperation {
  readonly pure = true;
  readonly name = 'filter';

  compile(args: readonly Evaluator[]): Evaluator {
    return withArity('filter', 2, args, () => {
      const [listOf, test] = args;
      return (data) => {
        const list = listOf(data);
        if (!Array.isArray(list)) {
          throw new RuleError('first argument to filter must be a valid array');
        }
        spendRuleWork(list.length);
        const kept: unknown[] = [];
        for (let i = 0; i < list.length; i++) {
          const element: unknown = list[i];
          if (isHole(list, i, element)) continue;
          if (isTruthy(test(element))) kept.push(element);
        }
        return kept;
      };
    });
  }
}

export class MapOperation implements RuleOperation {
  readonly pure = true;
  readonly name = 'map';

  compile(args: readonly Evaluator[]): Evaluator {
    return withArity('map', 2, args, () => {
      const [listOf, body] = args;
      return (data) => {
        const list = listOf(data);
        if (!Array.isArray(list)) return [];
        spendRuleWork(list.length);
        const mapped = new Array<unknown>(list.length);
        for (let i = 0; i < list.length; i++) {
          const element: unknown = list[i];
          if (isHole(list, i, element)) continue;
          if (element == null) throw new TypeError('map cannot work on a null element');
          mapped[i] = body(element);
        }
        return mapped;
      };
    });
  }
}

/** "reduce": the body sees only "current" and "accumulator", neither of which may be null. */
export class ReduceOperation implements RuleOperation {
  readonly pure = true;
  readonly name = 'reduce';

  compile(args: readonly Evaluator[]): Evaluator {
    return withArity('reduce', 3, args, () => {
      const [listOf, body, initialOf] = args;
      return (data) => {
        const list = listOf(data);
        const initial = initialOf(data);
        if (!Array.isArray(list)) return initial;
        if (initial == null) throw new TypeError('reduce cannot start from null');
        const scope: { accumulator: unknown; current: unknown } = {
          accumulator: initial,
          current: null,
        };
        const elements = arrayLike(list);
        spendRuleWork(elements.length);
        for (let i = 0; i < elements.length; i++) {
          const element = elements[i];
          if (element == null) throw new TypeError('reduce cannot work on a null element');
          scope.current = element;
          const result = body(scope);
          if (result == null) throw new TypeError('reduce cannot accumulate null');
          scope.accumulator = result;
        }
        return scope.accumulator;
      };
    });
  }
}

/** "merge": lists are opened one level, any other value joins as it is. */
export class MergeOperation extends EagerOperation {
  readonly pure = true;
  readonly name = 'merge';

  apply(values: readonly unknown[]): unknown[] {
    let length = 0;
    for (const value of values) length += Array.isArray(value) ? value.length : 1;
    checkListLength(length);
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
  readonly pure = true;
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
