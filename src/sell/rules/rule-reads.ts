/**
 * What a condition reads of the rule context, found from its tree: the data
 * keys it reads whole, the option ids it only tests for membership in "s",
 * and whether it reads how many options "s" holds. A condition whose result
 * depends on nothing that changed keeps its last result.
 */
import type jsep from 'jsep';

import { parsedCondition } from './condition-expression';
import { splitOptionIds } from './rule-context';

export interface ConditionReads {
  /** Data keys read as whole values. */
  readonly keys: ReadonlySet<string>;
  /** Option ids tested for membership in the chosen options. */
  readonly options: ReadonlySet<string>;
  /** Reads the number of chosen options. */
  readonly count: boolean;
  /** Reads keys it names only at run time: depends on everything. */
  readonly unknown: boolean;
}

export const CHOSEN_KEY = 's';

const MEMBERSHIP = new Set(['containsAll', 'containsAny']);
const COUNTING = new Set(['size', 'empty']);

interface Found {
  keys: Set<string>;
  options: Set<string>;
  count: boolean;
  unknown: boolean;
}

/** The member name of `p.name(…)`, when the node is such a call. */
function contextCall(node: jsep.Expression): { name: string; args: jsep.Expression[] } | null {
  if (node.type !== 'CallExpression') return null;
  const call = node as jsep.CallExpression;
  if (call.callee.type !== 'MemberExpression') return null;
  const member = call.callee as jsep.MemberExpression;
  if (member.computed || member.property.type !== 'Identifier') return null;
  if (member.object.type !== 'Identifier' || (member.object as jsep.Identifier).name !== 'p') {
    return null;
  }
  return { name: (member.property as jsep.Identifier).name, args: call.arguments };
}

function literalText(node: jsep.Expression | undefined): string | null {
  if (node?.type !== 'Literal') return null;
  const value = (node as jsep.Literal).value;
  return typeof value === 'string' ? value : null;
}

/** True for `p.getP("s")` without a fallback. */
function isChosen(node: jsep.Expression | undefined): boolean {
  if (!node) return false;
  const call = contextCall(node);
  return (
    call?.name === 'getP' && call.args.length === 1 && literalText(call.args[0]) === CHOSEN_KEY
  );
}

function visit(node: jsep.Expression, found: Found): void {
  const call = contextCall(node);
  if (call) {
    const [first, second] = call.args;
    if (MEMBERSHIP.has(call.name) && call.args.length === 2 && isChosen(second)) {
      const wanted = literalText(first);
      if (wanted !== null) {
        for (const id of splitOptionIds(wanted)) found.options.add(id);
        return;
      }
    }
    if (COUNTING.has(call.name) && call.args.length === 1 && isChosen(first)) {
      found.count = true;
      return;
    }
    if (call.name === 'getP') {
      const key = literalText(first);
      if (key === null) found.unknown = true;
      else found.keys.add(key);
    }
  }
  for (const child of childrenOf(node)) visit(child, found);
}

function childrenOf(node: jsep.Expression): jsep.Expression[] {
  switch (node.type) {
    case 'ArrayExpression':
      return (node as jsep.ArrayExpression).elements.filter(
        (e): e is jsep.Expression => e !== null,
      );
    case 'UnaryExpression':
      return [(node as jsep.UnaryExpression).argument];
    case 'BinaryExpression': {
      const { left, right } = node as jsep.BinaryExpression;
      return [left, right];
    }
    case 'ConditionalExpression': {
      const { test, consequent, alternate } = node as jsep.ConditionalExpression;
      return [test, consequent, alternate];
    }
    case 'MemberExpression':
      return [(node as jsep.MemberExpression).object];
    case 'CallExpression': {
      const { callee, arguments: args } = node as jsep.CallExpression;
      return [callee, ...args];
    }
    default:
      return [];
  }
}

const READ_LIMIT = 5_000;
const reads = new Map<string, ConditionReads>();

/** What a condition text reads; a text that does not parse reads everything. */
export function conditionReads(expression: string): ConditionReads {
  let entry = reads.get(expression);
  if (!entry) {
    const found: Found = { keys: new Set(), options: new Set(), count: false, unknown: false };
    try {
      visit(parsedCondition(expression).tree, found);
    } catch {
      found.unknown = true;
    }
    entry = found;
    if (reads.size >= READ_LIMIT) reads.delete(reads.keys().next().value as string);
    reads.set(expression, entry);
  }
  return entry;
}
