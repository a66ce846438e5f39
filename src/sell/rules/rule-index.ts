/**
 * The last result of each rule's condition, kept until something it reads
 * changes. Rules are indexed by the option ids they test and the data keys
 * they read, so a Next evaluates only the rules an answer can have changed.
 */
import { sameValue } from './condition-expression';
import { splitOptionIds } from './rule-context';
import { CHOSEN_KEY, conditionReads } from './rule-reads';

type Data = ReadonlyMap<string, unknown>;

function push(index: Map<string, number[]>, key: string, rule: number): void {
  const list = index.get(key);
  if (list) list.push(rule);
  else index.set(key, [rule]);
}

export class ConditionResults {
  private readonly results: (boolean | undefined)[];
  private readonly byOption = new Map<string, number[]>();
  private readonly byKey = new Map<string, number[]>();
  private readonly counting: number[] = [];
  private readonly always: number[] = [];
  private lastData: Data | null = null;
  private lastChosen: ReadonlySet<string> = new Set();
  private lastCount = 0;

  /** One entry per rule, in the order results are asked for; undefined: no condition. */
  constructor(expressions: readonly (string | undefined)[]) {
    this.results = new Array<boolean | undefined>(expressions.length);
    expressions.forEach((expression, rule) => {
      if (expression === undefined) return;
      const reads = conditionReads(expression);
      if (reads.unknown) this.always.push(rule);
      if (reads.count) this.counting.push(rule);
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
    let changed = false;
    const keys = new Set([...last.keys(), ...data.keys()]);
    for (const key of keys) {
      if (sameValue(last.get(key), data.get(key)) && last.has(key) === data.has(key)) continue;
      changed = true;
      this.forget(this.byKey.get(key));
      if (key !== CHOSEN_KEY) continue;
      if (parts.length !== lastCount) this.forget(this.counting);
      for (const id of chosen) if (!lastChosen.has(id)) this.forget(this.byOption.get(id));
      for (const id of lastChosen) if (!chosen.has(id)) this.forget(this.byOption.get(id));
    }
    if (changed) this.forget(this.always);
  }

  result(rule: number): boolean | undefined {
    return this.results[rule];
  }

  store(rule: number, holds: boolean): void {
    this.results[rule] = holds;
  }

  private forget(rules: readonly number[] | undefined): void {
    if (rules) for (const rule of rules) this.results[rule] = undefined;
  }
}
