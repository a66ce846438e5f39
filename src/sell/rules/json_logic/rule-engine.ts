import { compileRule, OperationTable, RuleOperation } from './evaluate-rule';
import { ruleOperations } from './operations/rule-operations';
import { decodeRuleJson, parseRule } from './parse-rule';
import { startRuleWork } from './rule-limits';

/** More distinct rule texts than a questionnaire holds; past it the oldest compiled one goes. */
export const RULE_CACHE_LIMIT = 1000;

/** A rule made ready to run: its value for the data, with the work allowance of one evaluation. */
export type CompiledRule = (data: unknown) => unknown;

/** Evaluates JSON-Logic rule texts, decoding, parsing and compiling each distinct text once. */
export class RuleEngine {
  readonly operations: readonly RuleOperation[];
  private readonly cache = new Map<string, CompiledRule>();
  private table: OperationTable | null = null;

  constructor(
    operations: readonly RuleOperation[] = ruleOperations(),
    private readonly cacheLimit = RULE_CACHE_LIMIT,
  ) {
    this.operations = operations;
  }

  /** For one-off callers; one that runs the same rule again and again keeps `compile`'s closure. */
  evaluate(ruleText: string, data: unknown): unknown {
    return (this.cache.get(ruleText) ?? this.build(ruleText))(data);
  }

  /**
   * The rule text's closure, built once per text; it gives what `evaluate`
   * would. A malformed text throws here, as `evaluate` would each time.
   */
  compile(ruleText: string): CompiledRule {
    return this.cache.get(ruleText) ?? this.build(ruleText);
  }

  get cachedRuleCount(): number {
    return this.cache.size;
  }

  // Apart from `evaluate`, which then stays small enough to be inlined where it is called.
  private build(ruleText: string): CompiledRule {
    // one allowance for the parts worked out while compiling
    startRuleWork();
    const evaluator = compileRule(this.operationTable(), parseRule(decodeRuleJson(ruleText)));
    // rule texts come from the server: their number is not ours to trust
    if (this.cache.size >= this.cacheLimit) {
      this.cache.delete(this.cache.keys().next().value as string);
    }
    this.cache.set(ruleText, evaluator);
    return evaluator;
  }

  private operationTable(): OperationTable {
    if (this.table === null) {
      const table = new Map<string, RuleOperation>();
      for (const operation of this.operations) table.set(operation.name, operation);
      this.table = table;
    }
    return this.table;
  }
}

let shared: RuleEngine | null = null;

/** The one engine of the process, made on first use. */
export function getRuleEngine(): RuleEngine {
  if (shared === null) shared = new RuleEngine();
  return shared;
}

/** Drops the shared engine and its cache; for tests. */
export function resetRuleEngine(): void {
  shared = null;
}

/** Decides a rule text against the data; a result other than a truth value is a type error. */
export function applyRule(ruleText: string, data: unknown): boolean {
  const result = getRuleEngine().evaluate(ruleText, data);
  if (typeof result !== 'boolean') {
    throw new TypeError(`rule result ${describe(result)} is not a truth value`);
  }
  return result;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'of type list';
  return `of type ${typeof value === 'object' ? 'map' : typeof value}`;
}
