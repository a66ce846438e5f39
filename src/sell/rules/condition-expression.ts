/**
 * Calculator conditions: jsep parses the text into a syntax tree, which is
 * compiled once into closures over an allow-list of node kinds and
 * operators. Names resolve only among the given variables and members only
 * through a host's own member table, so nothing reaches a global or a
 * prototype.
 */
import jsep from 'jsep';

export type MemberFunction = (...args: unknown[]) => unknown;

/** A value whose members a condition may call. */
export interface MemberHost {
  readonly members: ReadonlyMap<string, MemberFunction>;
}

export type ConditionVariables = ReadonlyMap<string, unknown>;

/** A condition that cannot be parsed or evaluated. */
export class ConditionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConditionError';
  }
}

export type Compiled = (variables: ConditionVariables) => unknown;

/**
 * Given a node, a wrapper for its compiled closure, or null to keep the closure
 * as it is: lets a caller note which parts of a condition a run reached.
 */
export type CompileHook = (node: jsep.Expression) => ((run: Compiled) => Compiled) | null;

function isMemberHost(value: unknown): value is MemberHost {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { members?: unknown }).members instanceof Map
  );
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'function') return 'function';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** Same numbers, texts and truth values; lists element by element. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    const other: readonly unknown[] = b;
    return a.length === other.length && a.every((item, i) => sameValue(item, other[i]));
  }
  if (a === undefined) a = null;
  if (b === undefined) b = null;
  return a === b;
}

function needBool(value: unknown, op: string): boolean {
  if (typeof value !== 'boolean') {
    throw new ConditionError(`"${op}" needs a truth value, got ${kindOf(value)}`);
  }
  return value;
}

function needNumbers(a: unknown, b: unknown, op: string): [number, number] {
  if (typeof a !== 'number' || typeof b !== 'number') {
    throw new ConditionError(`"${op}" needs two numbers, got ${kindOf(a)} and ${kindOf(b)}`);
  }
  return [a, b];
}

type Ordered = number | string;

function needOrdered(a: unknown, b: unknown, op: string): [Ordered, Ordered] {
  const bothNumbers = typeof a === 'number' && typeof b === 'number';
  const bothTexts = typeof a === 'string' && typeof b === 'string';
  if (!bothNumbers && !bothTexts) {
    throw new ConditionError(
      `"${op}" needs two numbers or two texts, got ${kindOf(a)} and ${kindOf(b)}`,
    );
  }
  return [a as Ordered, b as Ordered];
}

const binaryOps: Readonly<Record<string, (a: unknown, b: unknown, op: string) => unknown>> = {
  '==': (a, b) => sameValue(a, b),
  '===': (a, b) => sameValue(a, b),
  '!=': (a, b) => !sameValue(a, b),
  '!==': (a, b) => !sameValue(a, b),
  '<': (a, b, op) => {
    const [x, y] = needOrdered(a, b, op);
    return x < y;
  },
  '<=': (a, b, op) => {
    const [x, y] = needOrdered(a, b, op);
    return x <= y;
  },
  '>': (a, b, op) => {
    const [x, y] = needOrdered(a, b, op);
    return x > y;
  },
  '>=': (a, b, op) => {
    const [x, y] = needOrdered(a, b, op);
    return x >= y;
  },
  '+': (a, b, op) => {
    if (typeof a === 'string' && typeof b === 'string') return a + b;
    const [x, y] = needNumbers(a, b, op);
    return x + y;
  },
  '-': (a, b, op) => {
    const [x, y] = needNumbers(a, b, op);
    return x - y;
  },
  '*': (a, b, op) => {
    const [x, y] = needNumbers(a, b, op);
    return x * y;
  },
  '/': (a, b, op) => {
    const [x, y] = needNumbers(a, b, op);
    return x / y;
  },
  '%': (a, b, op) => {
    const [x, y] = needNumbers(a, b, op);
    return x % y;
  },
};

function ownOp<T>(table: Readonly<Record<string, T>>, op: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, op) ? table[op] : undefined;
}

function compileMember(
  node: jsep.MemberExpression,
  hook: CompileHook | undefined,
): (variables: ConditionVariables) => {
  host: MemberHost;
  fn: MemberFunction;
} {
  if (node.computed || node.optional || node.property.type !== 'Identifier') {
    throw new ConditionError('Only named members can be used, as in p.size(x)');
  }
  const name = (node.property as jsep.Identifier).name;
  const object = compile(node.object, hook);
  return (variables) => {
    const host = object(variables);
    if (!isMemberHost(host)) throw new ConditionError(`${kindOf(host)} has no member "${name}"`);
    const fn = host.members.get(name);
    if (!fn) throw new ConditionError(`No member "${name}"`);
    return { host, fn };
  };
}

function compile(node: jsep.Expression, hook?: CompileHook): Compiled {
  const run = compileNode(node, hook);
  const wrap = hook?.(node);
  return wrap ? wrap(run) : run;
}

function compileNode(node: jsep.Expression, hook: CompileHook | undefined): Compiled {
  switch (node.type) {
    case 'Literal': {
      const value = (node as jsep.Literal).value;
      if (value !== null && typeof value === 'object') {
        throw new ConditionError('Unsupported literal');
      }
      return () => value;
    }
    case 'Identifier': {
      const name = (node as jsep.Identifier).name;
      return (variables) => {
        if (!variables.has(name)) throw new ConditionError(`Unknown name "${name}"`);
        return variables.get(name);
      };
    }
    case 'ArrayExpression': {
      const elements = (node as jsep.ArrayExpression).elements.map((element) => {
        if (element === null) throw new ConditionError('A list cannot have holes');
        return compile(element, hook);
      });
      return (variables) => elements.map((element) => element(variables));
    }
    case 'UnaryExpression': {
      const { operator, argument } = node as jsep.UnaryExpression;
      const operand = compile(argument, hook);
      if (operator === '!') return (variables) => !needBool(operand(variables), operator);
      if (operator === '-' || operator === '+') {
        const sign = operator === '-' ? -1 : 1;
        return (variables) => {
          const value = operand(variables);
          if (typeof value !== 'number') {
            throw new ConditionError(`"${operator}" needs a number, got ${kindOf(value)}`);
          }
          return sign * value;
        };
      }
      throw new ConditionError(`Unsupported operator "${operator}"`);
    }
    case 'BinaryExpression': {
      const { operator, left, right } = node as jsep.BinaryExpression;
      const a = compile(left, hook);
      const b = compile(right, hook);
      if (operator === '&&') {
        return (variables) => needBool(a(variables), operator) && needBool(b(variables), operator);
      }
      if (operator === '||') {
        return (variables) => needBool(a(variables), operator) || needBool(b(variables), operator);
      }
      const apply = ownOp(binaryOps, operator);
      if (!apply) throw new ConditionError(`Unsupported operator "${operator}"`);
      return (variables) => apply(a(variables), b(variables), operator);
    }
    case 'ConditionalExpression': {
      const { test, consequent, alternate } = node as jsep.ConditionalExpression;
      const t = compile(test, hook);
      const yes = compile(consequent, hook);
      const no = compile(alternate, hook);
      return (variables) => (needBool(t(variables), '?:') ? yes(variables) : no(variables));
    }
    case 'MemberExpression': {
      const member = compileMember(node as jsep.MemberExpression, hook);
      return (variables) => member(variables).fn;
    }
    case 'CallExpression': {
      const call = node as jsep.CallExpression;
      if (call.callee.type !== 'MemberExpression') {
        throw new ConditionError('Only members can be called, as in p.size(x)');
      }
      const member = compileMember(call.callee as jsep.MemberExpression, hook);
      const args = call.arguments.map((arg) => compile(arg, hook));
      return (variables) => {
        const { host, fn } = member(variables);
        return fn.apply(
          host,
          args.map((arg) => arg(variables)),
        );
      };
    }
    default:
      throw new ConditionError(`Unsupported expression (${node.type})`);
  }
}

/** Closures of a parsed tree, with `hook` wrapping those of the nodes it picks. */
export function compileTree(tree: jsep.Expression, hook: CompileHook): Compiled {
  return compile(tree, hook);
}

/** A parsed condition: its closures (a condition that cannot be compiled throws here) and its tree. */
export interface ParsedCondition {
  readonly run: Compiled;
  readonly tree: jsep.Expression;
}

const asConditionError = (e: unknown) =>
  e instanceof ConditionError ? e : new ConditionError(String(e));

function parse(expression: string): ParsedCondition {
  let tree: jsep.Expression;
  try {
    tree = jsep(expression);
  } catch (e) {
    throw new ConditionError(`Syntax error: ${e instanceof Error ? e.message : String(e)}`);
  }
  // compiled on its first run: a reader of the tree alone pays for no closures
  let compiled: Compiled | ConditionError | undefined;
  return {
    tree,
    get run(): Compiled {
      if (compiled === undefined) {
        try {
          compiled = compile(tree);
        } catch (e) {
          compiled = asConditionError(e);
        }
      }
      if (compiled instanceof ConditionError) throw compiled;
      return compiled;
    },
  };
}

// A product's rule set can hold 4,000 conditions; the bound keeps one such set whole.
const CACHE_LIMIT = 5_000;
const cache = new Map<string, ParsedCondition | ConditionError>();
let parseCount = 0;

/** The parsed form of a condition text; each distinct text is parsed once. */
export function parsedCondition(expression: string): ParsedCondition {
  let entry = cache.get(expression);
  if (entry === undefined) {
    parseCount += 1;
    try {
      entry = parse(expression);
    } catch (e) {
      entry = asConditionError(e);
    }
    // The oldest text makes room: rule sets come and go with the products.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(expression, entry);
  }
  if (entry instanceof ConditionError) throw entry;
  return entry;
}

/** Evaluates a condition text; each distinct text is parsed once. */
export function evaluateCondition(expression: string, variables: ConditionVariables): unknown {
  return parsedCondition(expression).run(variables);
}

/** How many texts have been parsed since start (or the last reset). */
export function conditionParseCount(): number {
  return parseCount;
}

export function resetConditionCacheForTests(): void {
  cache.clear();
  parseCount = 0;
}
