/*
 * Pins down how a JSON rule is parsed, compiled and run, from the literal kinds the parser yields
 * to the values, errors and log lines of evaluation. Parser cases inspect the node tree directly,
 * while the rest pass rule text and data to an engine. Cases about repeated runs share one engine,
 * so a value wrongly kept from an earlier run would show. The largest group runs each rule beside
 * a rewritten twin that compiling cannot shortcut, and requires the same value or error from both.
 */
import * as logger from '@/core/logger';
import { NumberFormatError, RuleError } from './rule-errors';
import { RuleEngine } from './rule-engine';
import {
  ArrayNode,
  arrayLike,
  NULL_LITERAL,
  OperationNode,
  RuleNodeKind,
  VarNode,
} from './rule-node';
import { decodeRuleJson, parseRule } from './parse-rule';
import { isFalsy, isTruthy } from './rule-values';

/**
 * A new engine for each call keeps one case from leaning on another's state. The default data is
 * null, which var treats as no data.
 */
const evaluate = (rule: string, data: unknown = null) => new RuleEngine().evaluate(rule, data);

describe('parseRule', () => {
  it('keeps the kind each number literal was written in', () => {
    // An integer literal becomes a bigint, so 12345678901234567890 keeps digits a number would
    // round off and -0 loses its sign as 0n. A fraction or exponent makes a number, so 1.0 is 1
    // and 1e2 is 100; toEqual tells 1n from 1.
    expect(decodeRuleJson('[1, -0, 1.0, 1.5, 1e2, 12345678901234567890]')).toEqual([
      1n,
      0n,
      1,
      1.5,
      100,
      12345678901234567890n,
    ]);
  });

  it('wraps a lone argument so that {"!": x} and {"!": [x]} parse alike', () => {
    expect(parseRule(decodeRuleJson('{"!":true}'))).toEqual(
      parseRule(decodeRuleJson('{"!":[true]}')),
    );
  });

  it('gives var its path and default, the shared null literal standing in for either', () => {
    const full = parseRule(decodeRuleJson('{"var":["a",1,"ignored"]}')) as VarNode;
    expect(full.kind).toBe(RuleNodeKind.var);
    expect(full.path).toMatchObject({ value: 'a' });
    expect(full.default).toMatchObject({ value: 1n });
    const bare = parseRule(decodeRuleJson('{"var":[]}')) as VarNode;
    // Identity matters here, not just a null value: compiling compares the path and default with
    // this one object to see that they were left out.
    expect(bare.path).toBe(NULL_LITERAL);
    expect(bare.default).toBe(NULL_LITERAL);
    expect(parseRule(null)).toBe(NULL_LITERAL);
  });

  it('leaves operation names unchecked until evaluation', () => {
    const node = parseRule(decodeRuleJson('{"nope":[1,2]}')) as OperationNode;
    expect(node.name).toBe('nope');
    expect(node.args).toBeInstanceOf(ArrayNode);
    expect(node.args.length).toBe(2);
  });

  it.each([
    ['{"a":1,"b":2}', 2],
    ['{}', 0],
    ['[1, {"if": [true, {"x": 1, "y": 2, "z": 3}]}]', 3],
  ])('rejects a map without exactly one key anywhere in %s', (rule, count) => {
    // Decoding and parsing alone must throw, before any evaluation. In the last row the count is 3
    // because the map nested in the "if" arguments is at fault, not the one-key map around it.
    expect(() => parseRule(decodeRuleJson(rule))).toThrow(
      new RuleError(`objects must have exactly 1 key defined, found ${count}`),
    );
  });

  it('reads a repeated key as its last value', () => {
    expect(evaluate('{"var":"a","var":"b"}', { a: 1, b: 2 })).toBe(2);
  });

  it('guards list views', () => {
    expect(() => arrayLike({})).toThrow(new RuleError('ArrayLike only works with lists'));
  });
});

describe('evaluateRule', () => {
  it('raises for an unknown operation only where it is evaluated', () => {
    // Compiling turns an unknown name into an evaluator that throws when run, so a branch that is
    // not chosen stays silent.
    expect(evaluate('{"if":[false,{"nope":[]},"fine"]}')).toBe('fine');
    expect(() => evaluate('{"if":[true,{"nope":[]},"fine"]}')).toThrow(
      new RuleError("Undefined operation 'nope'"),
    );
  });

  it('evaluates a list to a new list of its values', () => {
    expect(evaluate('[1, {"var":"x"}, [2.5]]', { x: 'y' })).toEqual([1n, 'y', [2.5]]);
  });
});

describe('var', () => {
  // A default is evaluated against no data, so {"var":"y"} as a default gives null even though y
  // is 5. With null data the default is returned before the path is evaluated, which is why the
  // unknown operation in a path raises nothing. A numeric path indexes lists only and is
  // truncated, so 1.7 reads index 1, while 1 on a map finds nothing.
  it.each<[string, unknown, unknown]>([
    ['{"var":"a.b"}', { a: { b: 3 } }, 3],
    ['{"var":"a.1"}', { a: [5, 6] }, 6],
    ['{"var":["x",7]}', { y: 1 }, 7n],
    ['{"var":["x",7]}', null, 7n],
    ['{"var":[{"nope":[]},7]}', null, 7n],
    ['{"var":["x",{"var":"y"}]}', { y: 5 }, null],
    ['{"var":1}', [10, 20], 20],
    ['{"var":1.7}', [10, 20], 20],
    ['{"var":-1}', [10, 20], null],
    ['{"var":[1,"d"]}', [10, null], null],
    ['{"var":1}', { 1: 5 }, null],
    ['{"var":"1"}', { 1: 5 }, 5],
    ['{"var":"a"}', { a: null }, null],
    ['{"var":["a","d"]}', { a: null }, 'd'],
    ['{"var":["a.b.c","d"]}', { a: 'text' }, 'd'],
    ['{"var":"a..b"}', { a: { '': { b: 1 } } }, 1],
    ['{"var":" a"}', { a: 1 }, null],
    ['{"var":"a.5"}', { a: [1] }, null],
  ])('%s on %j gives %p', (rule, data, expected) => {
    // toBe separates 7n, a default written in the rule, from 7. It also pins an asymmetry: a null
    // list element reached by a numeric path is returned as null, but a null reached by a text
    // path counts as absent and gives the default "d".
    expect(evaluate(rule, data)).toBe(expected);
  });

  it('turns integers read out of the data into floating-point numbers', () => {
    // The body runs on the inner list [5n, 6n]. The text path "1" and the numeric path 0 go
    // through different lookups, and both must convert the bigint they find.
    expect(evaluate('{"map":[[[5,6]],{"var":"1"}]}')).toEqual([6]);
    expect(evaluate('{"map":[[[5,6]],{"var":0}]}')).toEqual([5]);
  });

  it('gives the data itself, unchanged, for an empty or null path', () => {
    const data = { a: 1 };
    expect(evaluate('{"var":""}', data)).toBe(data);
    expect(evaluate('{"var":null}', data)).toBe(data);
    expect(evaluate('{"var":[]}', data)).toBe(data);
    // Reading the whole element is no lookup into it, so 1n stays a bigint here, unlike the
    // elements read by index above.
    expect(evaluate('{"map":[[1,2.5],{"var":""}]}')).toEqual([1n, 2.5]);
  });

  it('reads only own properties, never a prototype', () => {
    const inherited = Object.create({ a: 1 }) as object;
    expect(evaluate('{"var":"a"}', inherited)).toBeNull();
    for (const path of ['constructor', '__proto__', 'toString', 'a.constructor.name', 's.length']) {
      // A text is not an object to the path walk, so even its own length reads as null.
      expect(evaluate(`{"var":"${path}"}`, { a: {}, s: 'abc' })).toBeNull();
    }
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype, so only the parsed form can show that an own key of that name is readable.
    expect(evaluate('{"var":"__proto__"}', JSON.parse('{"__proto__":1}'))).toBe(1);
  });

  it('raises for a path into a list that is not an integer', () => {
    // Only a non-integer segment raises; an integer out of range, such as "a.5" on a list of one,
    // gives the default.
    expect(() => evaluate('{"var":"a.x"}', { a: [1] })).toThrow(new NumberFormatError('x'));
  });

  it.each(['true', '[[1]]', '{"merge":[]}', '[{"var":""}]'])('raises for a path of %s', (path) => {
    // The data must not be null here, since a lookup without data returns its default before it
    // checks the path's type. In the last row the inner var gives the data itself, a map, as the
    // path.
    expect(() => evaluate(`{"var":${path}}`, {})).toThrow(
      new RuleError('var first argument must be null, number, or string'),
    );
  });
});

describe('truthiness', () => {
  // NaN counts as true, unlike in JavaScript.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [false, false],
    ['', false],
    [0, false],
    [-0, false],
    [0n, false],
    [true, true],
    ['0', true],
    ['false', true],
    [NaN, true],
    [-1n, true],
    [0.1, true],
    [[], true],
    [{}, true],
  ])('%p is truthy: %p', (value, truthy) => {
    expect(isTruthy(value)).toBe(truthy);
    expect(isFalsy(value)).toBe(!truthy);
  });
});

describe('rules without data reads', () => {
  it('hand out a new list on every evaluation, nested lists included', () => {
    const engine = new RuleEngine();
    // The nested list keeps [1,[2]] from being stored as a list of plain values, so both levels
    // have to be rebuilt on each run.
    for (const rule of ['{"merge":[[1],[2]]}', '[1,[2]]', '{"if":[true,[1,[2]]]}']) {
      const first = engine.evaluate(rule, null) as unknown[];
      const again = engine.evaluate(rule, null) as unknown[];
      expect(again).toEqual(first);
      expect(again).not.toBe(first);
      if (Array.isArray(first[1])) expect(again[1]).not.toBe(first[1]);
    }
  });

  it.each<[string, unknown[], unknown[]]>([
    ['{"missing":["a"]}', [{ a: 1 }, {}], [[], ['a']]],
    ['{"if":[{"var":"x"},1,2]}', [{ x: true }, { x: false }], [1n, 2n]],
    ['{"+":[{"var":"n"},1]}', [{ n: 1 }, { n: 2 }], [2, 3]],
  ])('%s still reads the data on each evaluation', (rule, datas, results) => {
    // Had compiling frozen the first result, the second data set would repeat it. The rule
    // {"missing":["a"]} has only literal arguments, yet its value still depends on the data.
    const engine = new RuleEngine();
    expect(datas.map((data) => engine.evaluate(rule, data))).toEqual(results);
  });

  it('raise their fault on each evaluation and only where evaluated', () => {
    const engine = new RuleEngine();
    // Compiling may try a fixed rule once and swallow its failure; the second round checks that
    // the fault is still raised after that.
    for (let i = 0; i < 2; i++) {
      expect(() => engine.evaluate('{"+":["x"]}', null)).toThrow(new NumberFormatError('x'));
      expect(() => engine.evaluate('{"all":[[1]]}', null)).toThrow(
        new RuleError('all expects exactly 2 arguments'),
      );
    }
    expect(engine.evaluate('{"if":[false,{"+":["x"]},"fine"]}', null)).toBe('fine');
  });

  it('log on each evaluation', () => {
    const spy = jest.spyOn(logger, 'logInfo').mockImplementation(() => undefined);
    try {
      const engine = new RuleEngine();
      engine.evaluate('{"log":"x"}', null);
      engine.evaluate('{"log":"x"}', null);
      // A count of 2 also rules out a log line written while compiling, which would make it 3.
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('rules compiled around their literals and one-key reads', () => {
  // The same rule with each literal and key read hidden from compiling ({"var":["?", v]} gives
  // v, {"var":[k, {"var":"?"}]} reads k), so it runs the general path; both must agree on every value.
  const hidden = (rule: string) =>
    rule
      .replace(/\{"var":"([\w.]*)"\}/g, '{"var":["$1",{"var":"?"}]}')
      .replace(/(?<=[[,])(-?\d+(?:\.\d+)?|"[^"]*"|true|null)(?=[\],])/g, '{"var":["?",$1]}');
  // The hidden literals look up the key "?", so no map here may have it. A list inside a list
  // would break the twin too, because "?" read on a list element raises for not being an integer.
  // Keys with dots, like "b.c", must stay unreachable, since paths split at every dot.
  const values: unknown[] = [
    0,
    1,
    2,
    2.5,
    -1,
    '1',
    '2',
    ' 2 ',
    'x',
    '',
    true,
    false,
    null,
    [1],
    [0, 2, '3', null],
    {},
    { b: { c: 1 } },
    { 1: { '2.3': { 4: { '5.6': 0 } } }, 'b.c': 2 },
  ];
  // The rules vary what compiling recognises: a path against a constant, two operands folded per
  // element, and the two names of a reduce body. Others fall just outside, such as a comparison
  // with "x", which is no number and so gets no path test.
  it.each([
    '{"<":[{"var":"a"},2]}',
    '{">=":[2,{"var":"a"}]}',
    '{"<":[{"var":"a"},"x"]}',
    '{"==":[{"var":"a"},1]}',
    '{"===":[{"var":"a"},1]}',
    '{"!=":[1,{"var":"a"}]}',
    '{"==":[{"var":"a"},{"var":"b"}]}',
    '{"+":[{"var":"a"},1]}',
    '{"-":[{"var":"a"},2.5]}',
    '{"*":[{"var":"a"},{"var":"b"}]}',
    '{"%":[{"var":"a"},0]}',
    '{"/":[{"var":"a"},2]}',
    '{"max":[{"var":"a"},1]}',
    '{"min":[{"var":"a"},{"var":"b"}]}',
    '{"and":[{"<":[{"var":"a"},2]},{"==":[{"var":"b"},1]}]}',
    '{"or":[{"!==":[{"var":"a"},1]},{"!":[{"var":"b"}]}]}',
    '{"if":[{"!!":[{"var":"a"}]},"yes","no"]}',
    '{"if":[{">":[{"var":"a"},1]},{"var":"b"},0]}',
    '{"all":[{"var":"a"},{"<":[{"var":""},3]}]}',
    '{"some":[{"var":"a"},{">=":[{"var":""},2]}]}',
    '{"none":[{"var":"a"},{"==":[{"var":""},"3"]}]}',
    '{"filter":[{"var":"a"},{"!=":[{"var":""},2]}]}',
    '{"missing":["b"]}',
    '{"if":[{"var":"a"},{"var":"b"},2]}',
    '{"if":[{"var":"a"},"yes","no"]}',
    '{"if":[{"<":[{"var":"a"},1]},"low",{"==":[{"var":"a"},"x"]},"x",{"var":"b"},"b","other"]}',
    '{"if":[{"var":"a"},1,{"var":"b"}]}',
    '{"filter":[{"var":"a"},{"var":""}]}',
    '{"filter":[{"var":"a"},true]}',
    '{"filter":[{"var":"a"},0]}',
    '{"map":[{"var":"a"},{"var":""}]}',
    '{"some":[{"var":"a"},{"var":""}]}',
    '{"all":[{"var":"a"},{"var":""}]}',
    '{"missing":["a","b","a"]}',
    '{"missing_some":[1,["a","b","a"]]}',
    '{"missing_some":[2,["a","b"]]}',
    '{"missing":["a.b","b","a.b.c","a.1.2.3.4.5.6"]}',
    '{"missing_some":[1,["a.0","b.c"]]}',
    '{"filter":[{"var":"a"},{"%":[{"var":""},2]}]}',
    '{"all":[{"var":"a"},{"-":[{"var":""},"2"]}]}',
    '{"some":[{"var":"a"},{"*":[1.5,{"var":"0"}]}]}',
    '{"none":[{"var":"a"},{"+":[{"var":""},1]}]}',
    '[{"var":"a"},{"var":"b"}]',
    '[1,{"var":"a"},"x"]',
    '{"map":[{"var":"a"},{"*":[{"var":""},2]}]}',
    '{"map":[{"var":"a"},{"-":[10,{"var":""}]}]}',
    '{"map":[{"var":"a"},{"+":[{"var":""},{"var":""}]}]}',
    '{"reduce":[{"var":"a"},{"+":[{"var":"accumulator"},{"var":"current"}]},0]}',
    '{"reduce":[{"var":"a"},{"*":[{"var":"current"},{"var":"accumulator"}]},1]}',
    '{"reduce":[{"var":"a"},{"-":[{"var":"accumulator"},"2"]},1]}',
    '{"reduce":[{"var":"a"},{"-":[{"var":"current"},{"var":"accumulator"}]},10]}',
    '{"reduce":[{"var":"a"},{"max":[2.5,{"var":"current"}]},"x"]}',
    '{"reduce":[{"var":"a"},{"+":[{"var":"accumulator"},{"var":"current.1"}]},0]}',
  ])('%s', (rule) => {
    const engine = new RuleEngine();
    // For {"<":[{"var":"a"},2]} the first replacement moves "a" into a list, where the second can
    // find it, giving {"<":[{"var":[{"var":["?","a"]},{"var":"?"}]},{"var":["?",2]}]}.
    const general = hidden(rule);
    // If the rewrite matched nothing, the rule would be compared with itself and the case would
    // prove nothing.
    expect(general).not.toBe(rule);
    for (const a of values) {
      for (const b of [1, '3', null]) {
        const data = { a, b };
        const outcome = (text: string) => {
          try {
            return { value: engine.evaluate(text, data) };
          } catch (e) {
            // Errors become text so that a failure is compared like a value: both forms must fail
            // with the same name and message.
            return { error: String(e) };
          }
        };
        // The inputs a and b stand on both sides only so that a failed comparison shows which pair
        // caused it.
        expect([a, b, outcome(rule)]).toEqual([a, b, outcome(general)]);
      }
    }
  });

  it('hands out a new list each time from keys written in the rule', () => {
    const engine = new RuleEngine();
    for (const [rule, data] of [
      ['{"missing":["a","b"]}', {}],
      ['{"missing":["a","b"]}', 'text'],
      ['{"missing_some":[3,["a","b"]]}', 'text'],
    ] as const) {
      const first = engine.evaluate(rule, data) as unknown[];
      // Changing the returned list exposes sharing: a list kept by the engine would come back as
      // ["a","b","changed"].
      first.push('changed');
      expect(engine.evaluate(rule, data)).toEqual(['a', 'b']);
    }
  });
});
