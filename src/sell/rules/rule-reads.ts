/**
 * What a condition reads of the rule context, found from its tree: the data
 * keys it reads whole, the option ids it only tests for membership in "s",
 * and whether it reads how many options "s" holds. A condition whose result
 * depends on nothing that changed keeps its last result.
 */
import type jsep from 'jsep';

import {
  compileTree,
  parsedCondition,
  type Compiled,
  type ConditionVariables,
} from './condition-expression';
import { splitOptionIds } from './rule-context';

export interface ConditionReads {
  /** Data keys read as whole values. */
  readonly keys: ReadonlySet<string>;
  /** Option ids tested for membership in the chosen options. */
  readonly options: ReadonlySet<string>;
  /** Reads the number of chosen options. */
  readonly count: boolean;
  /** Reads whether any option is chosen. */
  readonly empty: boolean;
  /** Reads keys it names only at run time: depends on everything. */
  readonly unknown: boolean;
}

/** A part of a condition that reads the facts, and what it reads of them. */
export type ConditionLeaf =
  | { readonly kind: 'options'; readonly ids: readonly string[] }
  | { readonly kind: 'count' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'key'; readonly key: string };

export const CHOSEN_KEY = 's';

const MEMBERSHIP = new Set(['containsAll', 'containsAny']);
const COUNT_LEAF: ConditionLeaf = { kind: 'count' };
const EMPTY_LEAF: ConditionLeaf = { kind: 'empty' };

interface Found {
  keys: Set<string>;
  options: Set<string>;
  count: boolean;
  empty: boolean;
  unknown: boolean;
  /** The nodes that read the facts. */
  leaves: Map<jsep.Expression, ConditionLeaf>;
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
        const ids = splitOptionIds(wanted);
        for (const id of ids) found.options.add(id);
        found.leaves.set(node, { kind: 'options', ids });
        return;
      }
    }
    if ((call.name === 'size' || call.name === 'empty') && call.args.length === 1) {
      if (isChosen(first)) {
        if (call.name === 'size') found.count = true;
        else found.empty = true;
        found.leaves.set(node, call.name === 'size' ? COUNT_LEAF : EMPTY_LEAF);
        return;
      }
    }
    if (call.name === 'getP') {
      const key = literalText(first);
      if (key === null) found.unknown = true;
      else {
        found.keys.add(key);
        found.leaves.set(node, { kind: 'key', key });
      }
    }
  } else if (node.type === 'CallExpression') {
    // a member of something other than the context itself: what it reads is not known here
    found.unknown = true;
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

interface TrackedCondition extends ConditionReads {
  readonly leaves: ReadonlyMap<jsep.Expression, ConditionLeaf>;
  /** Compiled on its first run, each reading part noting itself there. */
  run: Compiled | null;
}

const READ_LIMIT = 5_000;
const tracked = new Map<string, TrackedCondition>();

function trackedOf(expression: string): TrackedCondition {
  let entry = tracked.get(expression);
  if (!entry) {
    const found: Found = {
      keys: new Set(),
      options: new Set(),
      count: false,
      empty: false,
      unknown: false,
      leaves: new Map(),
    };
    try {
      visit(parsedCondition(expression).tree, found);
    } catch {
      found.unknown = true;
    }
    entry = { ...found, run: null };
    if (tracked.size >= READ_LIMIT) tracked.delete(tracked.keys().next().value as string);
    tracked.set(expression, entry);
  }
  return entry;
}

/** What a condition text reads; a text that does not parse reads everything. */
export function conditionReads(expression: string): ConditionReads {
  return trackedOf(expression);
}

// The parts a run reached are noted here while it runs; null: nobody asks.
let reached: ConditionLeaf[] | null = null;

function compileTracked(entry: TrackedCondition, expression: string): Compiled {
  const { leaves } = entry;
  return compileTree(parsedCondition(expression).tree, (node) => {
    const leaf = leaves.get(node);
    if (!leaf) return null;
    return (run) => (variables) => {
      reached?.push(leaf);
      return run(variables);
    };
  });
}

/**
 * Evaluates a condition text, noting in `reads` (when given) each reading part the run
 * reached. A run that did not reach a part does not depend on it: the same facts where
 * it read them give the same result. Each distinct text is parsed and compiled once.
 */
export function runNotingReads(
  expression: string,
  variables: ConditionVariables,
  reads: ConditionLeaf[] | null,
): unknown {
  const entry = trackedOf(expression);
  entry.run ??= compileTracked(entry, expression);
  const outer = reached;
  reached = reads;
  try {
    return entry.run(variables);
  } finally {
    reached = outer;
  }
}
