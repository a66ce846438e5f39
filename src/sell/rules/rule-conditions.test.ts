/*
 * Exercises rule conditions from the facts to the verdict: facts become a context map, the context
 * offers members that expressions call on `p`, and a condition runs against that context. Failures
 * are checked on two sides, the fixed text that is thrown and the detailed line that lands in the
 * captured log. The log array is shared by the tests below, so they look at its last entry or
 * empty it first.
 */
import { captureLog } from '@/testing/log-capture';
import { RuleContext, splitOptionIds } from './rule-context';
import { checkCondition, runCondition, validateRule } from './rule-conditions';
import { RuleFacts, toContextMap } from './rule-facts';

const logged = captureLog();

function contextOf(facts: RuleFacts): RuleContext {
  const context = new RuleContext();
  context.setDataMap(toContextMap(facts));
  return context;
}

describe('toContextMap', () => {
  // An unset product, brand or choice is an empty text, not a missing key. The options' keys 12
  // and 15 are joined into "12|15"; their values 1 and 2 do not show.
  it('holds the product line, product, brand and the chosen options in order', () => {
    const facts = new RuleFacts(3, 4012, undefined, 88);
    facts.chosenOptions.set(12, 1);
    facts.chosenOptions.set(15, 2);
    expect(Object.fromEntries(toContextMap(facts))).toEqual({ pl: 3, p: 4012, b: '', s: '12|15' });
    expect(Object.fromEntries(toContextMap(new RuleFacts(3)))).toEqual({
      pl: 3,
      p: '',
      b: '',
      s: '',
    });
  });
});

describe('RuleContext members', () => {
  const context = new RuleContext();
  context.setDataMap(
    new Map<string, unknown>([
      ['pl', 3],
      ['nothing', null],
    ]),
  );
  const call = (name: string, ...args: unknown[]) => context.members.get(name)!(...args);

  // Ids are compared unpadded by any trimming, so " 12" does not match "12", and "1||2" counts
  // three parts. The fallback of `getP` serves an absent key only: "nothing" is present and holds
  // null, so null comes back. `intersect` counts the repeated 1 twice and matches nested lists by
  // content.
  it.each<[string, unknown[], unknown]>([
    ['containsAny', ['12|20', '15|12'], true],
    ['containsAll', ['12|20', '15|12'], false],
    ['containsAll', ['12', '12|15'], true],
    ['containsAll', [12, '12|15'], true],
    ['containsAny', [null, '12'], false],
    ['containsAny', ['12', null], false],
    ['containsAll', ['  ', '12'], false],
    ['containsAny', [' 12', '12'], false],
    ['size', [''], 0],
    ['size', ['1||2'], 3],
    ['size', [' 1 | 2 '], 2],
    ['empty', ['   '], true],
    ['empty', [null], true],
    ['empty', ['0'], false],
    ['getP', ['pl'], 3],
    ['getP', ['nothing', 'fallback'], null],
    ['getP', ['absent'], null],
    ['getP', ['absent', 'fallback'], 'fallback'],
    ['intersect', [[1, 1, 2], [1]], 2],
    [
      'intersect',
      [
        ['a', [1]],
        [[1], 'b'],
      ],
      1,
    ],
  ])('%s(%p) is %p', (name, args, expected) => {
    expect(call(name, ...args)).toEqual(expected);
  });

  it('splits at every "|" and keeps empty and padded parts', () => {
    expect(splitOptionIds('1||2')).toEqual(['1', '', '2']);
    expect(splitOptionIds(' 1 |2')).toEqual([' 1 ', '2']);
    expect(splitOptionIds(null)).toEqual([]);
  });

  it('refuses intersect of anything but two lists', () => {
    expect(() => call('intersect', '1|2', [1])).toThrow('intersect needs two lists');
  });
});

describe('runCondition and checkCondition', () => {
  const context = contextOf(new RuleFacts(1, 4012));

  it('returns a truth value or null unchanged', () => {
    expect(runCondition({ expression: 'p.getP("pl") == 1' }, context)).toBe(true);
    expect(runCondition({ expression: 'p.getP("none")' }, context)).toBeNull();
    expect(checkCondition({ expression: 'p.empty(p.getP("s"))' }, context)).toBe(true);
  });

  // The non-boolean result is thrown inside the `try` of `runCondition`, so it takes the same path
  // as errors raised by the expression: cause to the log, one general text to the caller.
  it.each([
    ['a number', 'p.size("1|2")', 'err-match:ConditionError: The result is 2, not a truth value'],
    ['a syntax error', '1 +', 'err-match:ConditionError: Syntax error: Expected expression'],
    ['a missing member', 'p.keys()', 'err-match:ConditionError: No member "keys"'],
    ['a type error', 'p.intersect(1, 2)', 'err-match:TypeError: intersect needs two lists'],
  ])('logs and raises one error for %s', (_what, expression, line) => {
    expect(() => runCondition({ expression }, context)).toThrow('Exception while running the rule');
    expect(logged.at(-1)).toContain(line);
  });

  it('fails an absent expression: run reports it, check refuses it first', () => {
    expect(() => runCondition({}, context)).toThrow('Exception while running the rule');
    expect(logged.at(-1)).toMatch(/^err-match:/);
    // Emptied in place because the capture writes to this very array; otherwise the line logged by
    // `runCondition` above would still be there.
    logged.length = 0;
    expect(() => checkCondition({}, context)).toThrow('Condition expression cannot be empty');
    expect(logged).toEqual([]);
  });
});

describe('validateRule', () => {
  const context = contextOf(new RuleFacts(7, 11, 13, 17));
  const question = [{}];

  // Questions are tested before the condition, so the first row fails although its condition is
  // fine. In the last row the message carries only the general run failure; the missing member is
  // named in the log.
  it.each([
    [{ condition: { expression: 'true' }, questions: [] }, 'Invalid rule questions'],
    [
      { condition: {}, questions: question },
      'Invalid rule condition == ArgumentError: Condition expression cannot be empty',
    ],
    [
      { condition: { expression: 'p.nope()' }, questions: question },
      'Invalid rule condition == ArgumentError: Exception while running the rule',
    ],
  ])('refuses %p', (rule, message) => {
    expect(() => validateRule(rule, context)).toThrow(message);
  });

  // The product line is 7, so the condition gives false, and `validateRule` ignores the result:
  // only a throw refuses a rule.
  it('passes a rule whose condition runs, true or not', () => {
    expect(() =>
      validateRule(
        { condition: { expression: 'p.getP("pl") == 99' }, questions: question },
        context,
      ),
    ).not.toThrow();
  });
});
