import {
  ArgumentShapes,
  conditionRead,
  EagerOperation,
  Evaluator,
  fixedValue,
  foldRead,
  PairFold,
  pathRead,
  raising,
  readPath,
  ReduceScope,
  RuleOperation,
  runFold,
  runPathTest,
} from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import { checkListLength, spendRuleWork, startRuleWork } from '@/sell/rules/json_logic/rule-limits';
import { arrayLike } from '@/sell/rules/json_logic/rule-node';
import {
  isTruthy,
  normalizeDataValue,
  sameValue,
  textForm,
} from '@/sell/rules/json_logic/rule-values';

const hasOwn = Object.prototype.hasOwnProperty;

/** A gap of a sparse list, which "filter" and "map" pass over as the list methods do. */
const isHole = (list: readonly unknown[], i: number, element: unknown) =>
  element === undefined && !hasOwn.call(list, i);

/**
 * Whether an element passes a test that is no `PathTest`: arithmetic on
 * paths written in the rule (`fold`) is worked out in place, any other
 * test is called.
 */
function passes(fold: PairFold | undefined, test: Evaluator, element: unknown): boolean {
  return isTruthy(fold === undefined ? test(element) : runFold(fold, element, null));
}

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
  readonly renewsWork = true;
  readonly name = 'all';

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    return withArity('all', 2, args, () => {
      const [listOf] = args;
      // a list read from a path written in the rule is read in place: one call less
      const path = pathRead(shapes[0]);
      const test = args[1];
      // a test the engine runs itself is made in place, without a call per element
      const check = conditionRead(shapes[1]);
      const fold = foldRead(shapes[1], 'path');
      return (data) => {
        if (renews) startRuleWork();
        const list = path === undefined ? listOf(data) : readPath(data, path);
        if (!Array.isArray(list))
          throw new RuleError('first argument to all must be a valid array');
        const elements = arrayLike(list);
        spendRuleWork(elements.length);
        if (elements.length === 0) return false;
        if (check !== undefined) {
          for (let i = 0; i < elements.length; i++) {
            if (!runPathTest(check, elements[i])) return false;
          }
          return true;
        }
        for (let i = 0; i < elements.length; i++) {
          if (!passes(fold, test, elements[i])) return false;
        }
        return true;
      };
    });
  }
}

/** "some" and "none"; a null list has no element that passes. */
export class QuantifierOperation implements RuleOperation {
  readonly pure = true;
  readonly renewsWork = true;
  constructor(
    readonly name: string,
    private readonly isSome: boolean,
  ) {}

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    const isSome = this.isSome;
    return withArity('some', 2, args, () => {
      const [listOf] = args;
      // a list read from a path written in the rule is read in place: one call less
      const path = pathRead(shapes[0]);
      const test = args[1];
      const check = conditionRead(shapes[1]);
      const fold = foldRead(shapes[1], 'path');
      return (data) => {
        if (renews) startRuleWork();
        const list = path === undefined ? listOf(data) : readPath(data, path);
        if (list == null) return !isSome;
        if (!Array.isArray(list)) {
          throw new RuleError('first argument to some must be a valid array');
        }
        const elements = arrayLike(list);
        spendRuleWork(elements.length);
        if (check !== undefined) {
          for (let i = 0; i < elements.length; i++) {
            if (runPathTest(check, elements[i])) return isSome;
          }
          return !isSome;
        }
        for (let i = 0; i < elements.length; i++) {
          if (passes(fold, test, elements[i])) return isSome;
        }
        return !isSome;
      };
    });
  }
}

export class FilterOperation implements RuleOperation {
  readonly pure = true;
  readonly renewsWork = true;
  readonly name = 'filter';

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    return withArity('filter', 2, args, () => {
      const [listOf] = args;
      // a list read from a path written in the rule is read in place: one call less
      const path = pathRead(shapes[0]);
      const test = args[1];
      const check = conditionRead(shapes[1]);
      const fold = foldRead(shapes[1], 'path');
      // a test written as a constant keeps every element or none
      const fixedTest = fixedValue(shapes[1]);
      const keepsAll = fixedTest !== undefined && isTruthy(fixedTest.value);
      return (data) => {
        if (renews) startRuleWork();
        const list = path === undefined ? listOf(data) : readPath(data, path);
        if (!Array.isArray(list)) {
          throw new RuleError('first argument to filter must be a valid array');
        }
        spendRuleWork(list.length);
        const kept: unknown[] = [];
        if (fixedTest !== undefined) {
          if (!keepsAll) return kept;
          for (let i = 0; i < list.length; i++) {
            const element: unknown = list[i];
            if (!isHole(list, i, element)) kept.push(element);
          }
          return kept;
        }
        for (let i = 0; i < list.length; i++) {
          const element: unknown = list[i];
          if (isHole(list, i, element)) continue;
          if (check !== undefined ? runPathTest(check, element) : passes(fold, test, element)) {
            kept.push(element);
          }
        }
        return kept;
      };
    });
  }
}

export class MapOperation implements RuleOperation {
  readonly pure = true;
  readonly renewsWork = true;
  readonly name = 'map';

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    return withArity('map', 2, args, () => {
      const [listOf] = args;
      // a list read from a path written in the rule is read in place: one call less
      const path = pathRead(shapes[0]);
      const body = args[1];
      // a body that reads a path written in the rule, or works out arithmetic on such paths,
      // does so in place
      const bodyPath = pathRead(shapes[1]);
      const fold = foldRead(shapes[1], 'path');
      return (data) => {
        if (renews) startRuleWork();
        const list = path === undefined ? listOf(data) : readPath(data, path);
        if (!Array.isArray(list)) return [];
        spendRuleWork(list.length);
        const mapped = new Array<unknown>(list.length);
        for (let i = 0; i < list.length; i++) {
          const element: unknown = list[i];
          if (isHole(list, i, element)) continue;
          if (element == null) throw new RuleError('map cannot work on a null element');
          mapped[i] =
            fold !== undefined
              ? runFold(fold, element, null)
              : bodyPath === undefined
                ? body(element)
                : readPath(element, bodyPath);
        }
        return mapped;
      };
    });
  }
}

/** "reduce": the body sees only "current" and "accumulator", neither of which may be null. */
export class ReduceOperation implements RuleOperation {
  readonly pure = true;
  readonly renewsWork = true;
  readonly name = 'reduce';

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    return withArity('reduce', 3, args, () => {
      const [listOf] = args;
      // a list read from a path written in the rule is read in place: one call less
      const path = pathRead(shapes[0]);
      const [, body, initialOf] = args;
      // arithmetic of the two names, the usual body, runs in place without a scope
      const fold = foldRead(shapes[1], 'scope');
      // an integer written as the start is read as a floating-point number once
      const initialValue = fixedValue(shapes[2])?.value;
      const initialRead = typeof initialValue === 'bigint' ? Number(initialValue) : undefined;
      return (data) => {
        if (renews) startRuleWork();
        const list = path === undefined ? listOf(data) : readPath(data, path);
        const initial = initialOf(data);
        if (!Array.isArray(list)) return initial;
        if (initial == null) throw new RuleError('reduce cannot start from null');
        const elements = arrayLike(list);
        spendRuleWork(elements.length);
        if (fold !== undefined) {
          let accumulator: unknown = initial;
          // the names read as a lookup gives them: numbers as floating-point ones
          let read = initialRead ?? normalizeDataValue(initial);
          for (let i = 0; i < elements.length; i++) {
            const element = elements[i];
            if (element == null) throw new RuleError('reduce cannot work on a null element');
            const result = runFold(fold, normalizeDataValue(element), read);
            if (result == null) throw new RuleError('reduce cannot accumulate null');
            accumulator = result;
            read = normalizeDataValue(result);
          }
          return accumulator;
        }
        const scope = new ReduceScope(initial, null);
        for (let i = 0; i < elements.length; i++) {
          const element = elements[i];
          if (element == null) throw new RuleError('reduce cannot work on a null element');
          scope.current = element;
          const result = body(scope);
          if (result == null) throw new RuleError('reduce cannot accumulate null');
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
  readonly renewsWork = true;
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

/** The plain values of a list written in the rule, if it is one; compiling makes no other. */
function writtenList(shapes: ArgumentShapes, index: number): readonly unknown[] | undefined {
  const fixed = fixedValue(shapes[index]);
  return fixed !== undefined && Array.isArray(fixed.value) ? fixed.value : undefined;
}

/**
 * Membership in a list of plain values by `sameValue`, decided by a set:
 * numbers of either kind by their floating-point value (NaN equal to
 * nothing), texts and truth values as they are, null for null alone.
 */
function membership(list: readonly unknown[]): (needle: unknown) => boolean {
  const numbers = new Set<number>();
  const texts = new Set<string>();
  let hasNull = false;
  let hasTrue = false;
  let hasFalse = false;
  for (const element of list) {
    if (element == null) hasNull = true;
    else if (typeof element === 'string') texts.add(element);
    else if (typeof element === 'boolean') {
      if (element) hasTrue = true;
      else hasFalse = true;
    } else {
      const number = Number(element);
      if (number === number) numbers.add(number);
    }
  }
  return (needle) => {
    switch (typeof needle) {
      case 'string':
        return texts.has(needle);
      case 'number':
        return numbers.has(needle);
      case 'bigint':
        return numbers.has(Number(needle));
      case 'boolean':
        return needle ? hasTrue : hasFalse;
      default:
        return needle == null && hasNull;
    }
  };
}

/** "in": a part of a text, or an element of a list. */
export class InOperation extends EagerOperation {
  readonly pure = true;
  readonly name = 'in';

  compile(args: readonly Evaluator[], shapes: ArgumentShapes = [], renews = false): Evaluator {
    const list = args.length === 2 ? writtenList(shapes, 1) : undefined;
    if (list === undefined) return super.compile(args);
    const has = membership(list);
    const path = pathRead(shapes[0]);
    const [needleOf] = args;
    if (path !== undefined) return (data) => has(readPath(data, path));
    return (data) => has(needleOf(data));
  }

  spendsWork(shapes: ArgumentShapes): boolean {
    return shapes.length !== 2 || writtenList(shapes, 1) === undefined;
  }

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
