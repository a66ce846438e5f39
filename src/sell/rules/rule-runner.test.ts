/*
 * Drives the rule runners through set-up, next and back with small hand-made rules. The local
 * runner evaluates the conditions itself, while the server runner gets its rule ids from a
 * scripted requester. Both share the bookkeeping of steps, shown questions and chosen options, so
 * the cases check that state after each call as well as the returned page.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import type { CalculatorRule } from './calculator-rules';
import type { NextRuleRequest, NextRuleResponse } from './calculator-requests';
import { RuleRunner, RulesNotSetUpError, ServerRuleRunner } from './rule-runner';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

/**
 * Positions follow the argument order: rule(2, 2, 'true', 6, 8) puts question 6 at position 1 and
 * question 8 at position 2. The cast lets a case leave out the priority or the condition.
 */
const rule = (id: number, pr: number | undefined, exp: string | undefined, ...qids: number[]) =>
  ({
    id,
    pr,
    exp,
    t: `Rule ${id}`,
    q: qids.map((qid, i) => ({ qid, p: i + 1 })),
  }) as CalculatorRule;

const setUpOf = (rules: CalculatorRule[], firstRuleId?: number) => ({
  productLineId: 1,
  brandId: 31,
  productId: 4012,
  calculatorId: 88,
  firstRuleId,
  rules,
});

/**
 * Set-up already runs every condition on the sample facts, where "s" is "19|23", so a rule passed
 * here must get through that check before a test can call next.
 */
function localRunner(...rules: CalculatorRule[]): RuleRunner {
  const runner = new RuleRunner();
  runner.setUp(setUpOf(rules));
  return runner;
}

const qidsOf = (page: { questions: readonly { questionId?: number }[] } | null) =>
  page?.questions.map((q) => q.questionId);

describe('set-up', () => {
  it.each<[string, Partial<ReturnType<typeof setUpOf>>, string]>([
    ['no product line', { productLineId: undefined }, 'Invalid Product Line Id: null'],
    ['product line 0', { productLineId: 0 }, 'Invalid Product Line Id: 0'],
    ['no rules', { rules: [] }, 'No Rules Defined'],
    ['a rule without questions', { rules: [rule(1, 1, 'true')] }, 'Invalid rule questions'],
    [
      'a rule without condition',
      { rules: [rule(1, 1, undefined, 5)] },
      'Invalid rule condition == ArgumentError: Condition expression cannot be empty',
    ],
    [
      'a condition that does not parse',
      { rules: [rule(1, 1, 'p.size(', 5)] },
      'Invalid rule condition == ArgumentError: Exception while running the rule',
    ],
    ['a rule without priority', { rules: [rule(1, undefined, 'true', 5)] }, 'has no priority'],
  ])('fails on %s', (_what, patch, message) => {
    // The patch is spread last, so even an explicit undefined replaces the valid value. toThrow
    // with a string accepts any message containing it.
    expect(() => new RuleRunner().setUp({ ...setUpOf([rule(1, 1, 'true', 5)]), ...patch })).toThrow(
      message,
    );
  });

  it('checks every condition on the same fixed facts, so the outcome never varies', () => {
    // True for product 11, a number (not a truth value) for any other.
    const picky = rule(1, 1, 'p.getP("p") == 11 ? true : 1', 5);
    // The sample facts have product 11, so the condition takes the same branch in all 20 rounds.
    // Facts drawn at random would let both outcomes into the set.
    const outcomes = new Set<string>();
    for (let i = 0; i < 20; i++) {
      try {
        localRunner(picky);
        outcomes.add('passed');
      } catch {
        outcomes.add('failed');
      }
    }
    expect(outcomes.size).toBe(1);
  });

  it('leaves the conditions to the back end in server mode', () => {
    // The server runner's checkRules does nothing, and indexing the conditions catches the parse
    // error and marks the rule as reading everything. The product line, rule list and priority
    // checks still apply.
    const runner = new ServerRuleRunner(async () => ({}), 'customer');
    expect(() => runner.setUp(setUpOf([rule(1, 1, 'p.size(', 5)]))).not.toThrow();
  });
});

describe('local runner', () => {
  it('takes true rules in priority order, one per step', async () => {
    const runner = localRunner(rule(2, 2, 'true', 20), rule(1, 1, 'true', 10));
    expect(qidsOf(await runner.next([]))).toEqual([10]);
    expect(qidsOf(await runner.next([]))).toEqual([20]);
    expect(await runner.next([])).toBeNull();
    // Only a picked rule advances the step, so the third call, which finds none, leaves it at 2.
    expect(runner.step).toBe(2);
  });

  it('shows only questions not asked before, sorted by position, and ends when none are left', async () => {
    const runner = localRunner(
      {
        id: 1,
        pr: 1,
        exp: 'true',
        q: [
          { qid: 7, p: 2 },
          { qid: 6, p: 1 },
        ],
      },
      rule(2, 2, 'true', 6, 8),
      rule(3, 3, 'true', 7, 8),
    );
    expect(qidsOf(await runner.next([]))).toEqual([6, 7]);
    expect(qidsOf(await runner.next([]))).toEqual([8]);
    // Rule 3 is picked, but questions 7 and 8 were both shown already. The null page therefore
    // comes from having nothing left to ask, not from a lack of rules.
    expect(await runner.next([])).toBeNull();
  });

  it('sees the chosen options, skipping ids that are 0 or absent', async () => {
    const runner = localRunner(
      rule(1, 1, 'p.empty(p.getP("s"))', 1),
      rule(2, 2, 'p.getP("s") == "12|15"', 2),
    );
    await runner.next([]);
    // Only numbers above 0 are recorded, in the order given, so "s" becomes "12|15" and rule 2
    // matches the exact text.
    expect(qidsOf(await runner.next([12, 0, null, undefined, 15, -3]))).toEqual([2]);
    expect(runner.facts?.chosenOptionIds).toEqual([12, 15]);
  });

  it('steps back: the rule and its questions can come again, the choices are cleared', async () => {
    const runner = localRunner(
      rule(1, 1, 'true', 1),
      rule(2, 2, 'p.containsAny("5", p.getP("s"))', 2),
    );
    await runner.next([]);
    expect(qidsOf(await runner.next([5]))).toEqual([2]);
    runner.back();
    expect(runner.step).toBe(1);
    expect(runner.facts?.chosenOptionIds).toEqual([]);
    // Going back from step 2 releases the rules used at step 2 or later by setting them to 0. Rule
    // 1, used at step 1, stays taken.
    expect(runner.rules.map((r) => r.stepUsed)).toEqual([1, 0]);
    // The option has to be passed again because back cleared the choices, and rule 2 needs 5 in
    // "s".
    expect(qidsOf(await runner.next([5]))).toEqual([2]);
  });

  it('clears the choices when no rule applies', async () => {
    const runner = localRunner(rule(1, 1, 'p.empty(p.getP("s"))', 1));
    await runner.next([]);
    expect(await runner.next([9])).toBeNull();
    expect(runner.facts?.chosenOptionIds).toEqual([]);
  });

  it.each([
    [
      'a condition failing for these facts only',
      rule(2, 2, 'p.containsAny("19", p.getP("s")) || p.intersect(1, 2) > 0', 2),
      'Exception while running',
    ],
    ['a condition without value', rule(2, 2, 'p.getP("nothing")', 2), 'Exception while running'],
    ['a question without position', { id: 2, pr: 2, exp: 'true', q: [{ qid: 2 }] }, 'no position'],
  ])('rejects on %s and stays where it was', async (_what, second, message) => {
    // Set-up has to accept the second rule, since it runs outside the expectation below. The
    // failure must come from next.
    const runner = localRunner(rule(1, 1, 'p.empty(p.getP("s"))', 1), second as CalculatorRule);
    await runner.next([]);
    await expect(runner.next([7])).rejects.toThrow(message);
    expect(runner.step).toBe(1);
    expect(runner.facts?.chosenOptionIds).toEqual([]);
    // A rule is marked as used only after its questions have been sorted, so a missing position
    // also leaves it at -1.
    expect(runner.rules[1].stepUsed).toBe(-1);
    expect(runner.shownQuestions.map((q) => q.questionId)).toEqual([1]);
  });

  it('refuses to run before set-up', async () => {
    // The check sits in an async method, so the error arrives as a rejection and not as a throw
    // from the call.
    await expect(new RuleRunner().next([])).rejects.toBeInstanceOf(RulesNotSetUpError);
  });
});

describe('server runner', () => {
  // Replies are used up in order, one per request. An Error among them makes that request fail,
  // and once the list is empty the reply has no "rid", which ends the run.
  function serverRunner(replies: (NextRuleResponse | Error)[], firstRuleId?: number) {
    const requests: NextRuleRequest[] = [];
    const runner = new ServerRuleRunner(async (request, service) => {
      expect(service).toBe('customer');
      requests.push(request);
      const reply = replies.shift() ?? {};
      if (reply instanceof Error) throw reply;
      return reply;
    }, 'customer');
    runner.setUp(setUpOf([rule(12, 1, undefined, 1), rule(13, 2, undefined, 2)], firstRuleId));
    return { runner, requests };
  }

  it('uses "dcr" for the first page without asking, then asks with the used rules', async () => {
    const { runner, requests } = serverRunner([{ rid: 13 }], 12);
    expect(qidsOf(await runner.next([]))).toEqual([1]);
    expect(requests).toEqual([]);
    expect(qidsOf(await runner.next([1011, 1021]))).toEqual([2]);
    // The body carries the rules used so far and the options just recorded: rule 12 gave the first
    // page, so it is in "r" although no request chose it.
    expect(requests).toEqual([{ plid: 1, bid: 31, pid: 4012, cid: 88, r: [12], us: [1011, 1021] }]);
  });

  it('asks already for the first page without "dcr"', async () => {
    const { runner, requests } = serverRunner([{ rid: 12 }]);
    expect(qidsOf(await runner.next([]))).toEqual([1]);
    expect(requests[0].r).toEqual([]);
    expect(requests[0].us).toEqual([]);
  });

  it.each([
    ['no "rid"', {}],
    ['an unknown rule id', { rid: 99 }],
  ])('ends on a reply with %s and clears the choices', async (_what, reply) => {
    const { runner } = serverRunner([reply], 12);
    await runner.next([]);
    // Both replies lead to no rule, one through a missing id and one through an id that is not in
    // the list, and next then clears the choices.
    expect(await runner.next([1011])).toBeNull();
    expect(runner.facts?.chosenOptionIds).toEqual([]);
  });

  it('rejects a failed request and keeps its step and choices', async () => {
    const { runner } = serverRunner([new Error('offline'), { rid: 13 }], 12);
    await runner.next([]);
    // The rejection is swallowed so that the state after it can be checked. Option 1011 was
    // recorded before the request went out, and the failure restores the earlier, empty choices.
    await runner.next([1011]).catch(() => undefined);
    expect(runner.step).toBe(1);
    expect(runner.facts?.chosenOptionIds).toEqual([]);
    expect(qidsOf(await runner.next([1011]))).toEqual([2]);
  });
});
