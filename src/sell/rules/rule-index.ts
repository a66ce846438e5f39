/**
 * The last result of each rule's condition, kept until something it read
 * changes. Rules are indexed by the option ids they test and the data keys
 * they read, so a Next looks only at the rules an answer can have changed;
 * of those, a rule whose last run did not reach the changed fact (the other
 * side of an "&&" that was already false, say) keeps its result too.
 */
import { sameValue } from './condition-expression';
import type { RuleContext } from './rule-context';
import { splitOptionIds } from './rule-context';
import { runCondition, type RuleCondition } from './rule-conditions';
import { CHOSEN_KEY, conditionReads, type ConditionLeaf } from './rule-reads';

type Data = ReadonlyMap<string, unknown>;

function push(index: Map<string, number[]>, key: string, rule: number): void {
  const list = index.get(key);
  if (list) list.push(rule);
  else index.set(key, [rule]);
}

/** What changed between two data maps. */
interface Change {
  readonly keys: ReadonlySet<string>;
  /** Option ids chosen in one and not the other. */
  readonly options: ReadonlySet<string>;
  readonly count: boolean;
  readonly empty: boolean;
}

function reaches(leaf: ConditionLeaf, change: Change): boolean {
  switch (leaf.kind) {
    case 'options':
      return leaf.ids.some((id) => change.options.has(id));
    case 'count':
      return change.count;
    case 'empty':
      return change.empty;
    case 'key':
      return change.keys.has(leaf.key);
  }
}

export class ConditionResults {
  private readonly results: (boolean | undefined)[];
  /** What each rule's last run read; null: not known, so anything it may read counts. */
  private readonly lastReads: (readonly ConditionLeaf[] | null)[];
  private readonly byOption = new Map<string, number[]>();
  private readonly byKey = new Map<string, number[]>();
  private readonly counting: number[] = [];
  private readonly emptiness: number[] = [];
  private readonly always: number[] = [];
  private lastData: Data | null = null;
  private lastChosen: ReadonlySet<string> = new Set();
  private lastCount = 0;

  /** One entry per rule, in the order results are asked for; undefined: no condition. */
  constructor(expressions: readonly (string | undefined)[]) {
    this.results = new Array<boolean | undefined>(expressions.length);
    this.lastReads = new Array<readonly ConditionLeaf[] | null>(expressions.length).fill(null);
    expressions.forEach((expression, rule) => {
      if (expression === undefined) return;
      const reads = conditionReads(expression);
      if (reads.unknown) this.always.push(rule);
      if (reads.count) this.counting.push(rule);
      if (reads.empty) this.emptiness.push(rule);
      for (const id of reads.options) push(this.byOption, id, rule);
      for (const key of reads.keys) push(this.byKey, key, rule);
    });
  }

  /** Takes the data the next results are for, forgetting those it can alter. */
  update(data: Data): void {
    const last = this.lastData;
    const parts = splitOptionIds(data.get(CHOSEN_KEY) ?? null);
    const chosen = new Set(parts);
    const { lastChosen, lastCount } = this;
    this.lastData = data;
    this.lastChosen = chosen;
    this.lastCount = parts.length;
    if (last === null) return;
    const keys = new Set<string>();
    for (const key of new Set([...last.keys(), ...data.keys()])) {
      if (sameValue(last.get(key), data.get(key)) && last.has(key) === data.has(key)) continue;
      keys.add(key);
    }
    if (keys.size === 0) return;
    const options = new Set<string>();
    if (keys.has(CHOSEN_KEY)) {
      for (const id of chosen) if (!lastChosen.has(id)) options.add(id);
      for (const id of lastChosen) if (!chosen.has(id)) options.add(id);
    }
    const count = parts.length !== lastCount;
    const change: Change = {
      keys,
      options,
      count,
      empty: count && (parts.length === 0 || lastCount === 0),
    };
    for (const key of keys) this.forget(this.byKey.get(key), change);
    for (const id of options) this.forget(this.byOption.get(id), change);
    if (change.count) this.forget(this.counting, change);
    if (change.empty) this.forget(this.emptiness, change);
    this.forget(this.always, null);
  }

  result(rule: number): boolean | undefined {
    return this.results[rule];
  }

  /** A result found without noting what its run read: any change it may read forgets it. */
  store(rule: number, holds: boolean): void {
    this.results[rule] = holds;
    this.lastReads[rule] = null;
  }

  /** Runs a rule's condition on the context's data, keeping its result and what the run read. */
  run(rule: number, condition: RuleCondition, context: RuleContext): boolean | null {
    const reads: ConditionLeaf[] = [];
    const value = runCondition(condition, context, reads);
    if (value !== null) {
      this.results[rule] = value;
      this.lastReads[rule] = reads;
    }
    return value;
  }

  /** Forgets the rules of the list whose last run read what changed; with no change given, all of them. */
  private forget(rules: readonly number[] | undefined, change: Change | null): void {
    if (!rules) return;
    for (const rule of rules) {
      if (this.results[rule] === undefined) continue;
      const reads = this.lastReads[rule];
      if (change === null || reads === null || reads.some((leaf) => reaches(leaf, change))) {
        this.results[rule] = undefined;
      }
    }
  }
}
