/**
 * Rule runners: each Next records the chosen options, finds the next rule
 * and turns it into a page of questions not asked before. The local runner
 * evaluates the conditions itself; the server runner asks the back end.
 */
import { logError } from '@/core/logger';
import { ArgumentError } from '@/core/argument-error';
import type { CalculatorRule } from './calculator-rules';
import type { NextRuleRequester } from './calculator-requests';
import { RuleContext } from './rule-context';
import { ConditionResults } from './rule-index';
import { RUN_FAILED, validateRule, type RuleCondition } from './rule-conditions';
import { RuleFacts, sampleRuleFacts, toContextMap } from './rule-facts';

export interface RuleQuestion {
  readonly questionId?: number;
  readonly position?: number;
  /** The value ids to offer; absent: all values of the question. */
  readonly optionIds?: readonly number[];
  /** -1 until the question is put on a page. */
  stepShown: number;
}

export interface RuleState {
  readonly id?: number;
  readonly condition: RuleCondition;
  readonly priority?: number;
  readonly questions: readonly RuleQuestion[];
  readonly title?: string;
  readonly subtitle?: string;
  readonly image?: string;
  readonly helpText?: string;
  readonly active: true;
  /** -1 when made, the step at which the rule was picked, 0 once a back step released it. */
  stepUsed: number;
}

export interface RulePage {
  readonly title?: string;
  readonly subtitle?: string;
  readonly image?: string;
  readonly helpText?: string;
  /** Sorted by position. */
  readonly questions: readonly RuleQuestion[];
}

export interface RuleRunnerSetUp {
  readonly productLineId?: number;
  readonly brandId?: number;
  readonly productId?: number;
  readonly calculatorId?: number;
  readonly firstRuleId?: number;
  readonly rules?: readonly CalculatorRule[];
}

export const NO_RULES = 'No Rules Defined';
export const INVALID_PRODUCT_LINE = 'Invalid Product Line Id: ';

export class RulesNotSetUpError extends Error {
  constructor() {
    super('The rules are not set up');
    this.name = 'RulesNotSetUpError';
  }
}

function ruleStateOf(rule: CalculatorRule): RuleState {
  return {
    id: rule.id,
    condition: { expression: rule.exp },
    priority: rule.pr,
    questions: (rule.q ?? []).map((q) => ({
      questionId: q.qid,
      position: q.p,
      optionIds: q.vid,
      stepShown: -1,
    })),
    title: rule.t,
    subtitle: rule.st,
    image: rule.img,
    helpText: rule.ht,
    active: true,
    stepUsed: -1,
  };
}

function byPriority(rules: RuleState[]): RuleState[] {
  for (const rule of rules) {
    if (rule.priority === undefined) {
      throw new ArgumentError(`Rule ${rule.id ?? '(no id)'} has no priority ("pr")`);
    }
  }
  return rules.sort((a, b) => (a.priority as number) - (b.priority as number));
}

function byPosition(questions: RuleQuestion[]): RuleQuestion[] {
  for (const q of questions) {
    if (q.position === undefined) {
      throw new ArgumentError(`Question ${q.questionId ?? '(no id)'} has no position ("p")`);
    }
  }
  return [...questions].sort((a, b) => (a.position as number) - (b.position as number));
}

const NO_DATA: ReadonlyMap<string, unknown> = new Map();

export class RuleRunner {
  step = 0;
  firstRuleId: number | undefined;
  facts: RuleFacts | null = null;
  shownQuestions: RuleQuestion[] = [];
  rules: RuleState[] = [];
  context = new RuleContext();
  private results = new ConditionResults([]);

  reset(): void {
    this.step = 0;
    this.facts = null;
    this.shownQuestions = [];
    this.rules = [];
    this.context = new RuleContext();
    this.results = new ConditionResults([]);
  }

  setUp(setUp: RuleRunnerSetUp): void {
    this.reset();
    this.firstRuleId = setUp.firstRuleId;
    const productLineId = setUp.productLineId;
    if (productLineId === undefined || productLineId < 1) {
      throw new ArgumentError(`${INVALID_PRODUCT_LINE}${productLineId ?? 'null'}`);
    }
    if (!setUp.rules || setUp.rules.length === 0) throw new ArgumentError(NO_RULES);
    this.facts = new RuleFacts(productLineId, setUp.productId, setUp.brandId, setUp.calculatorId);
    this.rules = byPriority(setUp.rules.map(ruleStateOf));
    this.checkRules();
    this.results = new ConditionResults(this.rules.map((rule) => rule.condition.expression));
  }

  /** Every condition must run on the sample facts. */
  protected checkRules(): void {
    this.context.setDataMap(toContextMap(sampleRuleFacts()));
    for (const rule of this.rules) validateRule(rule, this.context);
  }

  /**
   * The page of the next rule, or null when no rule applies (the end). A
   * failure rejects and leaves the runner as it was before the call.
   */
  async next(chosenOptionIds: readonly (number | null | undefined)[]): Promise<RulePage | null> {
    const facts = this.facts;
    if (!facts) throw new RulesNotSetUpError();
    this.context.setDataMap(NO_DATA);
    const newStep = this.step + 1;
    const before = new Map(facts.chosenOptions);
    try {
      if (chosenOptionIds.length > 0) {
        for (const [id, step] of facts.chosenOptions) {
          if (step === newStep) facts.chosenOptions.delete(id);
        }
        for (const id of chosenOptionIds) {
          if (typeof id === 'number' && id > 0) facts.chosenOptions.set(id, this.step);
        }
      }
      const rule = await this.selectRule(newStep);
      if (!rule) {
        facts.chosenOptions.clear();
        return null;
      }
      const remaining = rule.questions.filter(
        (q) => !this.shownQuestions.some((shown) => shown.questionId === q.questionId),
      );
      const questions = byPosition(remaining);
      rule.stepUsed = newStep;
      this.step = newStep;
      if (remaining.length === 0) return null;
      for (const q of remaining) q.stepShown = newStep;
      this.shownQuestions.push(...remaining);
      const { title, subtitle, image, helpText } = rule;
      return { title, subtitle, image, helpText, questions };
    } catch (e) {
      facts.chosenOptions.clear();
      for (const [id, step] of before) facts.chosenOptions.set(id, step);
      throw e;
    }
  }

  /** The rule for a step, marked as used at that step; null when none applies. */
  async findRule(step: number): Promise<RuleState | null> {
    const rule = await this.selectRule(step);
    if (rule) rule.stepUsed = step;
    return rule;
  }

  /**
   * The first unused rule whose condition holds; a condition without a value
   * is an error. A condition is run again only when something it reads changed.
   */
  protected async selectRule(_step: number): Promise<RuleState | null> {
    if (!this.facts) return null;
    const data = toContextMap(this.facts);
    this.context.setDataMap(data);
    this.results.update(data);
    for (let i = 0; i < this.rules.length; i++) {
      const rule = this.rules[i];
      if (rule.stepUsed > 0 || rule.condition.expression === undefined) continue;
      let holds = this.results.result(i);
      if (holds === undefined) {
        const value = this.results.run(i, rule.condition, this.context);
        if (value === null) {
          logError(`err-match:the condition of rule ${rule.id ?? '(no id)'} gave no value`);
          throw new ArgumentError(RUN_FAILED);
        }
        holds = value;
      }
      if (holds) return rule;
    }
    return null;
  }

  /** Undoes the last step: its rule can be picked again and its questions asked again. */
  back(): void {
    for (const rule of this.rules) if (rule.stepUsed >= this.step) rule.stepUsed = 0;
    this.shownQuestions = this.shownQuestions.filter((q) => q.stepShown < this.step);
    this.facts?.chosenOptions.clear();
    this.step -= 1;
  }
}

/** Lets the back end choose each rule; "dcr" names the first one without asking. */
export class ServerRuleRunner extends RuleRunner {
  constructor(
    private readonly requestNextRule: NextRuleRequester,
    readonly serviceName: string,
  ) {
    super();
  }

  protected override checkRules(): void {}

  protected override async selectRule(_step: number): Promise<RuleState | null> {
    const facts = this.facts;
    let wanted: number | undefined;
    if (this.step === 0 && this.firstRuleId !== undefined && this.firstRuleId > 0) {
      wanted = this.firstRuleId;
    } else {
      const used: number[] = [];
      for (const rule of this.rules) {
        if (rule.stepUsed > 0 && rule.id !== undefined) used.push(rule.id);
      }
      const reply = await this.requestNextRule(
        {
          plid: facts?.productLineId,
          bid: facts?.brandId,
          pid: facts?.productId,
          cid: facts?.calculatorId,
          r: used,
          us: facts?.chosenOptionIds ?? [],
        },
        this.serviceName,
      );
      wanted = reply.rid;
    }
    if (wanted === undefined) return null;
    return this.rules.find((rule) => rule.id === wanted) ?? null;
  }
}
