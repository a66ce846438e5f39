/*
 * Tests the engine as a whole, first against a published suite of cases, then on its own
 * guarantees. Cases where this engine answers differently are listed with a reason, matched to the
 * suite by rule and data, and tested for their own outcome. The later tests cover the cache of
 * compiled rules, malformed and deeply nested rules, and the bounds on work and size. The last
 * group covers `applyRule`, whose shared engine has to be reset after each test.
 */
import { loadReferenceSuite } from './__fixtures__/reference-suite';
import { NumberFormatError, RuleError } from './rule-errors';
import { maxRuleDepth } from './parse-rule';
import { applyRule, getRuleEngine, resetRuleEngine, RuleEngine } from './rule-engine';

/** Integers come back as bigint; the published suite writes every number plainly. */
function plain(value: unknown): unknown {
  // Without this, `toEqual` would tell 3n from the suite's 3. Lists are converted at every level;
  // a map is returned as it is.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

type Outcome = { readonly result: unknown } | { readonly error: RegExp };

/**
 * `rule` and `data` have to be written just as in the suite, since their JSON text is what finds
 * the case.
 */
type Difference = {
  readonly rule: unknown;
  readonly data: unknown;
  readonly outcome: Outcome;
  readonly reason: string;
};

// Where this engine departs from the published behaviour.
const DIFFERENCES: readonly Difference[] = [
  ...[
    { rule: { if: [[], 'apple', 'banana'] }, result: 'apple' },
    { rule: { '!': [[]] }, result: false },
    { rule: { '!!': [[]] }, result: true },
    { rule: { and: [[], true] }, result: true },
    { rule: { or: [[], true] }, result: [] },
  ].map(({ rule, result }) => ({
    rule,
    data: rule.if ? null : {},
    outcome: { result },
    reason: 'an empty list is truthy',
  })),
  {
    rule: { if: [{ missing: 'a' }, 'missed it', 'found it'] },
    data: { a: 'apple' },
    outcome: { result: 'missed it' },
    reason: 'the empty list that "missing" gives is truthy',
  },
  ...[[], ['a'], 'a', ['a', 'b'], ['a.b']].map((keys) => ({
    rule: { missing: keys },
    data: null,
    outcome: { error: /needs data/ },
    reason: '"missing" without data is an error',
  })),
  ...[
    { financing: true, result: [['vin', 'apr']] },
    { financing: false, result: [['vin']] },
  ].map(({ financing, result }) => ({
    rule: { missing: { merge: ['vin', { if: [{ var: 'financing' }, ['apr'], []] }] } },
    data: { financing },
    outcome: { result },
    reason: 'a list value is one key that is not a text, not a list of keys',
  })),
];

/**
 * Data is part of the key because one rule can appear with several data and differ on only some of
 * them. JSON text keeps the order of map keys, so that order counts too.
 */
const keyOf = (rule: unknown, data: unknown) => JSON.stringify([rule, data]);

describe('the published reference suite', () => {
  const suite = loadReferenceSuite();
  const differences = new Map(DIFFERENCES.map((d) => [keyOf(d.rule, d.data), d]));
  const engine = new RuleEngine();
  // `difference` stays undefined for a case that follows the published behaviour, and the two test
  // tables below divide the cases by it.
  const cases = suite.map((c) => ({ ...c, difference: differences.get(keyOf(c.rule, c.data)) }));

  it('holds all 277 cases, and every listed difference is one of them', () => {
    expect(suite).toHaveLength(277);
    // A listed difference that matches no case, or is listed twice for one case, makes this count
    // fall short. So an entry cannot go stale unnoticed.
    expect(cases.filter((c) => c.difference)).toHaveLength(DIFFERENCES.length);
  });

  it.each(cases.filter((c) => !c.difference).map((c) => [c.ruleText, c]))(
    '%s',
    (_, { ruleText, data, expected }) => {
      expect(plain(engine.evaluate(ruleText, data))).toEqual(expected);
    },
  );

  it.each(cases.filter((c) => c.difference).map((c) => [c.difference!.reason, c.ruleText, c]))(
    'differs where %s: %s',
    (_, ruleText, { data, difference }) => {
      const outcome = difference!.outcome;
      if ('error' in outcome) {
        expect(() => engine.evaluate(ruleText, data)).toThrow(outcome.error);
      } else {
        expect(plain(engine.evaluate(ruleText, data))).toEqual(outcome.result);
      }
    },
  );
});

describe('RuleEngine', () => {
  it('decodes and parses each rule text once', () => {
    const engine = new RuleEngine();
    const rule = '{"==":[{"var":"a"},1]}';
    expect(engine.evaluate(rule, { a: 1 })).toBe(true);
    expect(engine.evaluate(rule, { a: 2 })).toBe(false);
    // Two evaluations with different data leave one entry, as the cache goes by rule text.
    expect(engine.cachedRuleCount).toBe(1);
  });

  it('hands out one closure per rule text, which gives what evaluate gives', () => {
    const engine = new RuleEngine();
    const rule = '{"if":[{"in":[{"var":"a"},[1,2]]},"yes",{"var":"b.c"}]}';
    const run = engine.compile(rule);
    // `toBe` asks for the very same closure, not an equal one.
    expect(engine.compile(rule)).toBe(run);
    for (const data of [{ a: 1 }, { a: 3, b: { c: 4 } }, { a: 2.0 }, null, undefined]) {
      expect(run(data)).toEqual(engine.evaluate(rule, data));
    }
    // `compile` and `evaluate` share one cache, so using both still leaves a single entry.
    expect(engine.cachedRuleCount).toBe(1);
    // A malformed text raises at `compile`, before any data is given.
    expect(() => engine.compile('{"==":[1,')).toThrow(RuleError);
  });

  it.each(['{"var":""}', '{"var":["a",1]}', '{"!":[{"var":"a"}]}', '{"map":[{"var":"a"},1]}'])(
    'reads no data, null or undefined, alike in %s',
    (rule) => {
      const engine = new RuleEngine();
      expect(engine.evaluate(rule, undefined)).toEqual(engine.evaluate(rule, null));
    },
  );

  it('keeps at most its limit of compiled rules, the newest, and still evaluates the older ones', () => {
    // With a limit of 3, the five texts for 0 to 4 leave only three in the cache. The text for 0
    // has dropped out by then, so evaluating it again compiles it anew and pushes out another, and
    // the count stays at 3.
    const engine = new RuleEngine(undefined, 3);
    const rule = (n: number) => `{"==":[{"var":"a"},${n}]}`;
    for (let n = 0; n < 5; n++) expect(engine.evaluate(rule(n), { a: n })).toBe(true);
    expect(engine.cachedRuleCount).toBe(3);
    expect(engine.evaluate(rule(0), { a: 0 })).toBe(true);
    expect(engine.cachedRuleCount).toBe(3);
  });

  it('caches nothing for a rule that fails to parse, and fails again on reuse', () => {
    const engine = new RuleEngine();
    const rule = '{"a":1,"b":2}';
    expect(() => engine.evaluate(rule, null)).toThrow(
      new RuleError('objects must have exactly 1 key defined, found 2'),
    );
    // The first check compares the message, this one the class. It also shows that a second use
    // fails in the same way and does not meet a half-made entry.
    expect(() => engine.evaluate(rule, null)).toThrow(RuleError);
    expect(engine.cachedRuleCount).toBe(0);
  });

  // "__proto__", "constructor" and "toString" exist on every ordinary object, so looking up
  // operations by plain property access would find something for them. They have to be reported as
  // undefined like any other unknown name.
  it.each([
    ['{"==":[1,', RuleError],
    ['', RuleError],
    ['{"var":"a"} x', RuleError],
    ["{'var':'a'}", RuleError],
    ['{"nope":[1]}', new RuleError("Undefined operation 'nope'")],
    ['{"__proto__":[1]}', new RuleError("Undefined operation '__proto__'")],
    ['{"constructor":[]}', new RuleError("Undefined operation 'constructor'")],
    ['{"toString":[]}', new RuleError("Undefined operation 'toString'")],
    ['{"<":[1]}', new RuleError("'<' requires at least 2 arguments")],
    ['{"==":[1,2,3]}', new RuleError('equality expressions expect exactly 2 arguments')],
    ['{"+":["x"]}', new NumberFormatError('x')],
  ])('raises for the bad rule %s', (rule, error) => {
    expect(() => new RuleEngine().evaluate(rule, {})).toThrow(error);
  });

  // For example, "[" and "]" with an empty inner text and depth 2 give "[[]]".
  const nested = (open: string, inner: string, close: string, depth: number) =>
    open.repeat(depth) + inner + close.repeat(depth);

  // Depth is checked on the raw text before the JSON parser runs, so 100,000 brackets never reach
  // its recursion. The last row, one level past `maxRuleDepth`, fixes the exact bound.
  it.each([
    ['lists', nested('[', '', ']', 100_000)],
    ['operations', nested('{"!":', 'true', '}', 5_000)],
    ['lists one past the bound', nested('[', '', ']', maxRuleDepth + 1)],
  ])('raises a rule error, not a stack overflow, for deeply nested %s', (_, rule) => {
    const engine = new RuleEngine();
    expect(() => engine.evaluate(rule, {})).toThrow(
      new RuleError(`rules may nest at most ${maxRuleDepth} levels deep`),
    );
    expect(engine.cachedRuleCount).toBe(0);
  });

  it('evaluates a rule at the nesting bound, and does not count brackets inside texts', () => {
    const engine = new RuleEngine();
    // The outermost list holds one element, the next list, hence the length of 1.
    expect(engine.evaluate(nested('[', '', ']', maxRuleDepth), null)).toHaveLength(1);
    // The text starts with a backslash and a quote, both escaped in the JSON. A depth check that
    // misread the escapes would think the text had ended and count the 1,000 brackets.
    const text = '\\"' + '['.repeat(1_000);
    expect(engine.evaluate(JSON.stringify({ cat: [text] }), null)).toBe(text);
  });

  it('names a malformed text as such', () => {
    // Only the start of the message is fixed; the rest comes from the JSON parser.
    expect(() => new RuleEngine().evaluate('{"==":[1,', {})).toThrow(
      /^a rule must be a JSON text: /,
    );
  });

  const longList = Array.from({ length: 200_000 }, (_, i) => i);
  // Runs the body 40 times over its own result. A list of one element would reach 2 to the 40th;
  // it passes 100,000 at the 17th step, with 131,072. The text "ab" passes 1,000,000 at the 19th,
  // with 1,048,576 characters.
  const doubling = (body: object, start: unknown) =>
    JSON.stringify({ reduce: [Array(40).fill(1), body, start] });
  const acc = { var: 'accumulator' };

  // In the third row each step makes a list of just two elements, so only writing it out as text
  // grows without bound. In the last row no single list is too long at first, but copying 1, 2, 3
  // and so on adds up to 10,000,000 after roughly 4,500 steps, well before the list reaches
  // 100,000 elements.
  it.each([
    [
      'a list doubled on every step',
      doubling({ merge: [acc, acc] }, [1]),
      /at most 100000 elements/,
    ],
    [
      'a text doubled on every step',
      doubling({ cat: [acc, acc] }, 'ab'),
      /at most 1000000 characters/,
    ],
    [
      'the text of a list that holds one list twice on every level',
      JSON.stringify({ cat: [JSON.parse(doubling([acc, acc], [1]))] }),
      /at most 1000000 characters/,
    ],
    [
      'a list grown by one element per step, copied each time',
      JSON.stringify({
        reduce: [{ var: 'xs' }, { merge: [acc, [{ var: 'current' }]] }, []],
      }),
      /at most 10000000 values/,
    ],
  ])('raises a rule error for %s', (_, rule, message) => {
    const engine = new RuleEngine();
    expect(() => engine.evaluate(rule, { xs: longList })).toThrow(message);
    // The check above looks at the message, this one at the class; the same engine has to refuse
    // the rule again.
    expect(() => engine.evaluate(rule, { xs: longList })).toThrow(RuleError);
  });

  it('builds up to the bounds, writes deep lists without running past the stack, and gives each evaluation its full allowance', () => {
    const engine = new RuleEngine();
    const nested = engine.evaluate(
      JSON.stringify({ cat: [{ reduce: [{ var: 'xs' }, [acc], 'x'] }] }),
      { xs: longList },
    ) as string;
    // The 200,000 steps each wrap the text in one more list, giving that many brackets on either
    // side of the "x": 400,001 characters.
    expect(nested.length).toBe(2 * longList.length + 1);
    expect(nested.slice(longList.length - 2, longList.length + 3)).toBe('[[x]]');
    const half = longList.slice(0, 50_000);
    const merged = JSON.stringify({ merge: [{ var: 'xs' }, { var: 'xs' }] });
    // Each merge gives exactly 100,000 elements, the longest list allowed. 300 of them make
    // 30,000,000, three times the work bound, so this passes only if each evaluation starts with a
    // fresh allowance.
    for (let i = 0; i < 300; i++) {
      expect(engine.evaluate(merged, { xs: half })).toHaveLength(100_000);
    }
    // Twice 50,001 elements is 100,002, just over the bound.
    expect(() => engine.evaluate(merged, { xs: [...half, 1] })).toThrow(RuleError);
  });

  it.each([
    ['a list operation', { all: [{ var: 'xs' }, true] }, true],
    ['an operation around one', { '!': [{ some: [{ var: 'xs' }, false] }] }, true],
    ['a condition on one', { if: [{ all: [{ var: 'xs' }, true] }, 'yes', 'no'] }, 'yes'],
    [
      'a conjunction of two',
      { and: [{ all: [{ var: 'xs' }, 1] }, { all: [{ var: 'xs' }, 2] }] },
      true,
    ],
    ['a list of them', [{ none: [{ var: 'xs' }, false] }], [true]],
  ])('gives every evaluation of %s its full allowance', (_, rule, result) => {
    // The closure is run directly, without `evaluate`, so the allowance has to be renewed by the
    // compiled rule itself, whatever operation or list stands outermost.
    const run = new RuleEngine().compile(JSON.stringify(rule));
    // each walks a tenth of the allowance, so the evaluations use it up many times over
    const data = { xs: longList.slice(0, 100_000) };
    for (let i = 0; i < 150; i++) expect(run(data)).toEqual(result);
  });

  it.each([123, null, undefined, true, { var: 'a' }, ['a']])(
    'raises its own error for the rule %j that is not a text',
    (rule) => {
      // The cast gets past the compiler, as untyped callers can. The message ends with the kind of
      // value found, which differs from row to row, so only its start is checked.
      expect(() => new RuleEngine().evaluate(rule as never, {})).toThrow(
        /^a rule must be a JSON text, not /,
      );
      expect(() => applyRule(rule as never, {})).toThrow(RuleError);
    },
  );
});

describe('applyRule', () => {
  // The shared engine outlives a test, and its cached rules would upset the count of 2 expected
  // below.
  afterEach(resetRuleEngine);

  it('answers the truth value of a rule on the shared engine', () => {
    expect(
      applyRule('{"and":[{">":[{"var":"n"},2]},{"in":["b",{"var":"s"}]}]}', { n: 3, s: 'abc' }),
    ).toBe(true);
    expect(applyRule('true', null)).toBe(true);
    expect(getRuleEngine().cachedRuleCount).toBe(2);
  });

  // `applyRule` accepts only a real boolean and converts nothing: 1, "yes" and the empty list from
  // "or" are all truthy, and still raise.
  it.each(['1', '"yes"', 'null', '{"var":"missing"}', '{"or":[0,[]]}'])(
    'raises a type error when %s yields no truth value',
    (rule) => {
      expect(() => applyRule(rule, {})).toThrow(TypeError);
    },
  );

  it('keeps one engine until reset', () => {
    const engine = getRuleEngine();
    expect(getRuleEngine()).toBe(engine);
    resetRuleEngine();
    expect(getRuleEngine()).not.toBe(engine);
  });
});
