/*
 * Checks what is found out about a condition from its text, then whether results kept on that
 * basis ever go stale. The first suite compares the reads of single conditions with a table. The
 * second feeds the same data map to a context and to a ConditionResults over many steps, and
 * compares each kept result with a fresh run.
 */
import { ConditionResults } from './rule-index';
import { RuleContext } from './rule-context';
import { runCondition } from './rule-conditions';
import { conditionReads } from './rule-reads';

describe('conditionReads', () => {
  // A row names only the fields it is about: toMatchObject ignores the rest, but a listed array
  // has to match in full.
  it.each<[string, string, object]>([
    ['membership tests', 'p.containsAll("11|12", p.getP("s"))', { options: ['11', '12'] }],
    [
      'counts',
      '!p.empty(p.getP("s")) && p.size(p.getP("s")) > 2',
      { count: true, empty: true, keys: [] },
    ],
    [
      'whole values',
      'p.getP("pl") == 1 && p.containsAll(p.getP("s"), "4|5")',
      { keys: ['pl', 's'] },
    ],
    ['a key named at run time', 'p.getP(p.getP("k")) == 1', { unknown: true, keys: ['k'] }],
    ['a fallback', 'p.size(p.getP("s", "")) > 0', { keys: ['s'] }],
    ['a text that does not parse', 'p.size(', { unknown: true }],
    [
      'a context reached other than by its name',
      '(p.getP("pl") == 1 ? p : p).getP("s") == ""',
      { unknown: true },
    ],
  ])('%s', (_what, expression, expected) => {
    const reads = conditionReads(expression);
    expect({
      options: [...reads.options],
      keys: [...reads.keys],
      count: reads.count,
      empty: reads.empty,
      unknown: reads.unknown,
    }).toMatchObject(expected);
  });
});

describe('ConditionResults', () => {
  // A fixed pseudo-random sequence, so a failure is repeatable.
  let seed = 7;
  const random = (n: number) => {
    // The arithmetic is deterministic, so the draws repeat on every run. From seed 7 the first
    // step gives 1282168116, and random(9) then yields 19564 % 9 = 7.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor(seed / 65536) % n;
  };
  const id = () => String(1 + random(12));
  const shapes = [
    () => `p.containsAll("${id()}|${id()}", p.getP("s"))`,
    () => `p.containsAny("${id()}", p.getP("s")) || p.getP("pl") == ${random(3)}`,
    () => `p.size(p.getP("s")) == ${random(4)}`,
    () => `p.empty(p.getP("s")) || p.containsAll(p.getP("s"), "${id()}|${id()}|${id()}")`,
    () => `p.size(p.getP(p.getP("k"), "")) == ${random(3)}`,
    // the side a run does not reach is read again only once the side it reached changes
    () => `p.containsAny("${id()}", p.getP("s")) && p.size(p.getP("s")) > ${random(4)}`,
    () => `p.getP("pl") == ${random(3)} || !p.empty(p.getP("s"))`,
    () => `(p.size(p.getP("s")) > 1 ? p.containsAll("${id()}", p.getP("s")) : p.getP("pl") == 1)`,
    () => `(p.getP("pl") == 1 ? p : p).getP("s") == ""`,
  ];

  it('gives what evaluating every condition again gives, over changing answers', () => {
    const expressions = Array.from({ length: 200 }, () => shapes[random(shapes.length)]());
    const results = new ConditionResults(expressions);
    const context = new RuleContext();
    let stale = 0;
    for (let step = 0; step < 300; step++) {
      // Draws zero to four ids, possibly repeated: "3|3" counts as two options for p.size but as
      // one in the set of chosen ids.
      const chosen = Array.from({ length: random(5) }, id);
      const data = new Map<string, unknown>([
        ['pl', random(3)],
        ['k', random(2) ? 's' : 'pl'],
        ['s', chosen.join('|')],
      ]);
      context.setDataMap(data);
      results.update(data);
      expressions.forEach((expression, rule) => {
        const fresh = runCondition({ expression }, context);
        const kept = results.result(rule);
        // An undefined result was forgotten or not yet stored, so it is no mismatch. Only a kept
        // value that differs counts, which means forgetting too much would pass here.
        if (kept !== undefined && kept !== fresh) stale++;
        // a result kept with what its run read, or without (then anything it may read counts)
        if (kept === undefined && random(3) === 0) results.store(rule, fresh as boolean);
        else if (kept === undefined && random(2)) results.run(rule, { expression }, context);
      });
    }
    expect(stale).toBe(0);
  });
});
