/*
 * Checks the operations by running JSON rule texts through a rule engine and comparing what comes
 * out. In the groups built on `table` and `errors`, a row is a rule evaluated on an empty map;
 * rules that read data have tests of their own. Expected values tell integers, written like `3n`,
 * from floating-point numbers, so a row also fixes which kind of number an operation gives. An
 * error row may name a class or an exact error.
 */
import * as logger from '@/core/logger';
import { NumberFormatError, RuleError } from '@/sell/rules/json_logic/rule-errors';
import { RuleEngine } from '@/sell/rules/json_logic/rule-engine';
import { InOperation } from './list-operations';
import { ruleOperations } from './rule-operations';

/**
 * A new engine for each call keeps compiled rules from passing between cases. Data defaults to
 * null, which "missing" refuses, so `table` and `errors` pass an empty map instead.
 */
const evaluate = (rule: string, data: unknown = null) => new RuleEngine().evaluate(rule, data);

type Case = [rule: string, expected: unknown];

/** Cases run on empty data; `toEqual` tells 3n (integer) from 3 (floating-point). */
function table(cases: Case[]) {
  it.each(cases)('%s gives %p', (rule, expected) => {
    expect(evaluate(rule, {})).toEqual(expected);
  });
}

function errors(cases: [rule: string, error: Error | (new (...args: never[]) => Error)][]) {
  // A class in the second place is matched by type. An error object is matched by `toThrow` on its
  // message alone, so its class needs the second evaluation below.
  it.each(cases)('%s raises', (rule, error) => {
    expect(() => evaluate(rule, {})).toThrow(error);
    // of the engine's own kind, not only with its text
    if (error instanceof Error) {
      expect(() => evaluate(rule, {})).toThrow(error.constructor as new () => Error);
    }
  });
}

it('registers the 34 operations under distinct names', () => {
  const names = ruleOperations().map((operation) => operation.name);
  // The set drops repeats, so both checks together show that no two operations share a name.
  // Adding or removing an operation means changing both numbers.
  expect(new Set(names).size).toBe(34);
  expect(names).toHaveLength(34);
});

describe('arithmetic', () => {
  // A result stays an integer only when the operands are integers: `[1,2]` gives 3n, `[1,2.0]`
  // gives 3. 9007199254740993 is 2 to the 53rd plus 1, which a floating-point number cannot hold,
  // so that row fails if the sum leaves `bigint`. "/" gives floating-point even for 6 by 3, and
  // leaves its third argument out. "max" keeps the kind of the winner, 5n or 5.
  table([
    ['{"+":[]}', null],
    ['{"+":["3"]}', 3n],
    ['{"+":[" 2.5 "]}', 2.5],
    ['{"+":[1,"x"]}', null],
    ['{"+":[1," 2 "]}', 3n],
    ['{"+":[1,2.5]}', 3.5],
    ['{"+":[1,2]}', 3n],
    ['{"+":[1,2.0]}', 3],
    ['{"+":[9007199254740993,1]}', 9007199254740994n],
    ['{"+":[true]}', null],
    ['{"+":[1,null]}', null],
    ['{"-":[5]}', -5n],
    ['{"-":[5.5]}', -5.5],
    ['{"-":["5"]}', 5n],
    ['{"-":[10,3,2]}', 7n],
    ['{"-":[10,3,"x"]}', null],
    ['{"/":[1]}', null],
    ['{"/":[6,3,100]}', 2],
    ['{"/":[1,0]}', Infinity],
    ['{"*":[2,3,4]}', 24n],
    ['{"*":[2,"1.5"]}', 3],
    ['{"%":[7,3]}', 1n],
    ['{"%":[-7,3]}', -1n],
    ['{"%":[7,0]}', NaN],
    ['{"%":[7.5,2]}', 1.5],
    ['{"max":[1,5,3]}', 5n],
    ['{"max":[1,5.0,3]}', 5],
    ['{"min":[4,"2",3]}', 2n],
    ['{"min":[[1],2]}', null],
  ]);
  // A lone text given to "+" is converted, and one that is no number raises. Beside another
  // operand the same text gives null, as the `[1,"x"]` row above shows.
  errors([['{"+":["x"]}', new NumberFormatError('x')]]);
});

describe('comparisons', () => {
  // Three arguments are a between test: `[1,3,2]` fails because 3 is not below 2. A fourth
  // argument has no effect, so `[1,2,3,0]` still holds. Texts are compared as numbers, which is
  // why "10" is above "9", and a value that is no number makes the answer false instead of
  // raising.
  table([
    ['{"<":[1,2,3]}', true],
    ['{"<":[1,3,2]}', false],
    ['{"<=":[1,1,1]}', true],
    ['{"<":["1",2]}', true],
    ['{"<":[null,2]}', false],
    ['{"<":[1,2,"x",0]}', false],
    ['{"<":[1,2,3,0]}', true],
    ['{">":[3,"x",1]}', false],
    ['{">=":[2,2.0]}', true],
    ['{">":["10","9"]}', true],
    ['{"<":[true,2]}', false],
  ]);
  // Only "<" and "<=" have the between form. For ">" a third argument raises here, yet `[3,"x",1]`
  // in the table above gives false, since its first pair already fails.
  errors([
    ['{">":[3,2,1]}', new RuleError("'>' does not support between comparisons")],
    ['{">=":[3,2,1]}', new RuleError("'>=' does not support between comparisons")],
    ['{"<":[1]}', new RuleError("'<' requires at least 2 arguments")],
    ['{"<=":[]}', new RuleError("'<=' requires at least 2 arguments")],
  ]);
});

describe('conditionals and logic', () => {
  // The undefined operation "nope" raises as soon as it is evaluated, so the rows holding it prove
  // that "?:", "and" and "or" stop before the arguments they do not need. "and" and "or" give back
  // the deciding value itself, not a boolean. The text "0" and an empty list are truthy.
  table([
    ['{"if":[]}', null],
    ['{"if":[0]}', 0n],
    ['{"if":[false,1]}', null],
    ['{"if":[false,1,false,2]}', null],
    ['{"if":[false,1,false,2,3]}', 3n],
    ['{"?:":[true,1,{"nope":[]}]}', 1n],
    ['{"and":[1,0,2]}', 0n],
    ['{"and":[1,2]}', 2n],
    ['{"and":[0,{"nope":[]}]}', 0n],
    ['{"or":[0,"","a"]}', 'a'],
    ['{"or":[0,""]}', ''],
    ['{"or":[1,{"nope":[]}]}', 1n],
    ['{"!":[]}', true],
    ['{"!!":[]}', false],
    ['{"!!":["0"]}', true],
    ['{"!":[0.0]}', true],
    ['{"!":[[],false]}', false],
  ]);
  // The last row is the counterpart of the short-circuit rows: "!" evaluates its second argument
  // too, although `[[],false]` shows that only the first decides the result.
  errors([
    ['{"or":[]}', new RuleError('and operator expects at least 1 argument')],
    ['{"and":[]}', new RuleError('and operator expects at least 1 argument')],
    ['{"!":[1,{"nope":[]}]}', new RuleError("Undefined operation 'nope'")],
  ]);
});

describe('equality', () => {
  // With "==" a text is read as a number, blank text as 0, but "0x10" is not read as 16. A boolean
  // meets a number as 1 or 0, so 2 does not equal true; it meets a text by truthiness, so "0" does
  // not equal false. Two lists or two maps are not equal under "==", whatever they hold.
  table([
    ['{"==":[1,"1"]}', true],
    ['{"==":[1.5," 1.5 "]}', true],
    ['{"==":[0,""]}', true],
    ['{"==":[0," "]}', true],
    ['{"==":[1,"x"]}', false],
    ['{"==":[16,"0x10"]}', false],
    ['{"==":[1,true]}', true],
    ['{"==":[0,false]}', true],
    ['{"==":[2,true]}', false],
    ['{"==":["a",true]}', true],
    ['{"==":["",false]}', true],
    ['{"==":["0",false]}', false],
    ['{"==":[[1],[1]]}', false],
    ['{"==":[{"var":""},{"var":""}]}', false],
    ['{"==":[null,0]}', false],
    ['{"==":[null,null]}', true],
    ['{"==":[1,1.0]}', true],
    ['{"===":[1,1.0]}', true],
    ['{"===":[null,null]}', true],
    ['{"===":[null,1]}', false],
    ['{"===":[1,"1"]}', false],
    ['{"===":["a","a"]}', true],
    ['{"===":[[1],[1]]}', false],
    ['{"!=":[1,"1"]}', false],
    ['{"!=":[[1],[1]]}', true],
    ['{"!==":[1,1.0]}', false],
    ['{"!==":[1,"1"]}', true],
  ]);

  it('finds a list strictly equal only to itself', () => {
    // Both reads of "a" reach the same list object, so "===" holds by identity. "==" is false even
    // then.
    expect(evaluate('{"===":[{"var":"a"},{"var":"a"}]}', { a: [1] })).toBe(true);
    expect(evaluate('{"==":[{"var":"a"},{"var":"a"}]}', { a: [1] })).toBe(false);
  });

  errors(
    ['==', '===', '!=', '!=='].map((name) => [
      `{"${name}":[1]}`,
      new RuleError('equality expressions expect exactly 2 arguments'),
    ]),
  );
});

describe('list operations', () => {
  // "some", "none", "map" and "reduce" accept null for the list. "all" is false on an empty list.
  // Summing 1, 2 and 3 in "reduce" gives a floating-point 6, while an empty list hands back the
  // start 0n untouched. "in" searches a text by the text form of the value, so 2.0 is sought as
  // "2.0" and not found in "a2". "merge" opens one level only: `[1,[2]]` adds 1 and the list
  // `[2]`.
  table([
    ['{"all":[[], {"var":""}]}', false],
    ['{"all":[[1,2], {"var":""}]}', true],
    ['{"all":[[1,0], {"var":""}]}', false],
    ['{"some":[null, 1]}', false],
    ['{"none":[null, 1]}', true],
    ['{"some":[[0,2], {"var":""}]}', true],
    ['{"none":[[0,2], {"var":""}]}', false],
    ['{"filter":[[1,0,"",2.5], {"var":""}]}', [1n, 2.5]],
    ['{"map":[null, 1]}', []],
    ['{"map":[5, 1]}', []],
    ['{"map":[[[1],[]], {"var":"0"}]}', [1, null]],
    ['{"reduce":[[1,2,3],{"+":[{"var":"current"},{"var":"accumulator"}]},0]}', 6],
    ['{"reduce":[[],{"+":[{"var":"current"},{"var":"accumulator"}]},0]}', 0n],
    ['{"reduce":[null,1,null]}', null],
    ['{"in":["b","abc"]}', true],
    ['{"in":[1,[1.0,2]]}', true],
    ['{"in":[1.0,"a1.0"]}', true],
    ['{"in":[1,"a1.0"]}', true],
    ['{"in":[2.0,"a2"]}', false],
    ['{"in":[null,"null"]}', false],
    ['{"in":[null,[null]]}', true],
    ['{"in":["a",null]}', false],
    ['{"in":["a"]}', false],
    ['{"in":["a",{"var":""}]}', false],
    ['{"merge":[[1,[2]],3,null]}', [1n, [2n], 3n, null]],
    ['{"merge":[]}', []],
  ]);

  it.each<unknown>([
    1,
    1.0,
    '1',
    2,
    '2',
    null,
    undefined,
    true,
    false,
    0.5,
    -0,
    NaN,
    [1],
    { a: 1 },
  ])('finds %p in a written list as in any other list', (x) => {
    // The same elements as in the written rule below. NaN is added apart, since JSON cannot write
    // it and the rule has to compute it as 7 % 0.
    const list = [1n, '2', null, true, 0.5, 0];
    const written = `{"in":[{"var":"x"},[1,"2",null,true,0.5,0,{"%":[7,0]}]]}`;
    // Calling `apply` directly gives the answer for an ordinary list, to compare with the list
    // written in the rule. An undefined `x` is passed as null, which is what "var" gives for it.
    const expected = new InOperation().apply([x ?? null, [...list, NaN]]);
    expect(evaluate(written, { x })).toBe(expected);
  });

  it('reaches only the element inside a scoped operation', () => {
    // The outer data has a truthy "x", so reaching it would give true. The element 1 has no "x",
    // and the condition reads null.
    expect(evaluate('{"some":[[1],{"var":"x"}]}', { x: true })).toBe(false);
    // Here the null read for "x" becomes the new accumulator, which "reduce" refuses.
    expect(() => evaluate('{"reduce":[[1],{"var":"x"},0]}', { x: 1 })).toThrow(RuleError);
  });

  // "none" reports its errors under the name "some". A null list raises for "all" and "filter",
  // unlike for "some", "none" and "map". "reduce" refuses a null start even when the list is
  // empty, though a null list with a null start gives null in the table above.
  errors([
    ['{"all":[[1]]}', new RuleError('all expects exactly 2 arguments')],
    ['{"all":[null,1]}', new RuleError('first argument to all must be a valid array')],
    ['{"all":["ab",1]}', new RuleError('first argument to all must be a valid array')],
    ['{"some":[[1]]}', new RuleError('some expects exactly 2 arguments')],
    ['{"none":[[1],1,2]}', new RuleError('some expects exactly 2 arguments')],
    ['{"none":[1,1]}', new RuleError('first argument to some must be a valid array')],
    ['{"filter":[[1]]}', new RuleError('filter expects exactly 2 arguments')],
    ['{"filter":[null,1]}', new RuleError('first argument to filter must be a valid array')],
    ['{"map":[[1]]}', new RuleError('map expects exactly 2 arguments')],
    ['{"map":[[1,null],1]}', new RuleError('map cannot work on a null element')],
    ['{"reduce":[[1],1]}', new RuleError('reduce expects exactly 3 arguments')],
    ['{"reduce":[[1],1,null]}', new RuleError('reduce cannot start from null')],
    ['{"reduce":[[],1,null]}', new RuleError('reduce cannot start from null')],
    ['{"reduce":[[null],1,0]}', new RuleError('reduce cannot work on a null element')],
    ['{"reduce":[[1],null,0]}', new RuleError('reduce cannot accumulate null')],
  ]);
});

describe('text operations', () => {
  // In "cat" a whole number loses its ".0" only as a direct argument, not inside a list. A
  // "substr" size running past the end gives the empty text and is not cut to fit: start 1 and
  // size 10 would end at 11 in a text of 5. A negative size counts from the end, so 1 and -1 take
  // units 1 to 3, "ell".
  table([
    ['{"cat":["a",1,null,true]}', 'a1nulltrue'],
    ['{"cat":[2.0]}', '2'],
    ['{"cat":[2.5,-3]}', '2.5-3'],
    ['{"cat":[[1,2.0],{"var":""}]}', '[1, 2.0]{}'],
    ['{"cat":[]}', ''],
    ['{"substr":["hello",1]}', 'ello'],
    ['{"substr":["hello",-2]}', 'lo'],
    ['{"substr":["hello",5]}', ''],
    ['{"substr":["hello",9]}', ''],
    ['{"substr":["hello",-9]}', ''],
    ['{"substr":["hello",1,2]}', 'el'],
    ['{"substr":["hello",1,-1]}', 'ell'],
    ['{"substr":["hello",1,10]}', ''],
    ['{"substr":["hello",3,-3]}', ''],
    ['{"substr":["hello",1.9,2.0]}', 'el'],
    ['{"substr":[12.0,0,3]}', '12.'],
    ['{"substr":[true,1]}', 'rue'],
  ]);

  // Numeric texts are not converted for "substr". A fractional start is cut to a whole number, as
  // 1.9 in the table above, but a fractional size raises.
  errors([
    ['{"substr":["hello"]}', new RuleError('substr expects 2 or 3 arguments')],
    ['{"substr":["hello",1,2,3]}', new RuleError('substr expects 2 or 3 arguments')],
    ['{"substr":["hello","x"]}', new RuleError('first argument to substr must be a number')],
    ['{"substr":["hello","1"]}', new RuleError('first argument to substr must be a number')],
    ['{"substr":["hello",1,1.5]}', new RuleError('second argument to substr must be an integer')],
    ['{"substr":["hello",1,"2"]}', new RuleError('second argument to substr must be an integer')],
    ['{"log":[]}', new RuleError('log operator requires exactly 1 argument')],
    ['{"log":[1,2]}', new RuleError('log operator requires exactly 1 argument')],
  ]);

  it('logs the text form of one value and gives the value back', () => {
    const spy = jest.spyOn(logger, 'logInfo').mockImplementation(() => undefined);
    try {
      expect(evaluate('{"log":[[1.0,"a"]]}')).toEqual([1, 'a']);
      expect(spy).toHaveBeenCalledWith('[1.0, a]');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the logger replaced for
      // later tests.
      spy.mockRestore();
    }
  });
});

describe('missing', () => {
  // A key holding null or a list counts as present, one holding a map does not. Names such as
  // "constructor" must be own keys of the data. The number 1 is reported missing even though the
  // data has a key 1, because only texts are looked up. Data that is no map holds none of the
  // keys.
  it.each<[string, unknown, unknown]>([
    ['{"missing":["a","b.c","d"]}', { a: 1, b: { c: null } }, ['d']],
    ['{"missing":["a"]}', { a: { x: 1 } }, ['a']],
    ['{"missing":["a.x"]}', { a: { x: 1 } }, []],
    ['{"missing":["a.b"]}', { 'a.b': 1 }, []],
    ['{"missing":["a.b.c"]}', { 'a.b': { c: [] } }, []],
    ['{"missing":["a.x"]}', { a: {} }, ['a.x']],
    ['{"missing":["a","a","b","b"]}', { a: 1 }, ['b']],
    ['{"missing":["constructor","toString"]}', {}, ['constructor', 'toString']],
    ['{"missing":["a",1]}', { a: 1, 1: 2 }, [1n]],
    ['{"missing":["a",1]}', [1], ['a', 1n]],
    ['{"missing_some":[1,["a","b"]]}', { a: 1 }, []],
    ['{"missing_some":[2,["a","b"]]}', { a: 1 }, ['b']],
    ['{"missing_some":[2.0,["a","b"]]}', { a: 1 }, ['b']],
    ['{"missing_some":[0,["a"]]}', 'text', []],
    ['{"missing_some":[1,["a"]]}', 'text', ['a']],
  ])('%s on %j gives %p', (rule, data, expected) => {
    expect(evaluate(rule, data)).toEqual(expected);
  });

  // A numeric text, a fraction, a text in place of the list and an absent list all end in the same
  // error. The form compiled ahead gives up on such arguments and leaves the raising to `apply`.
  it.each([
    '{"missing_some":["1",["a"]]}',
    '{"missing_some":[1.5,["a"]]}',
    '{"missing_some":[1,"a"]}',
    '{"missing_some":[1]}',
  ])('%s raises the missing_some error', (rule) => {
    expect(() => evaluate(rule, { a: 1 })).toThrow(
      new RuleError(
        'missing_some expects first argument to be an integer and the second argument to be an array',
      ),
    );
  });

  // Null data raises a plain `TypeError`, unlike the text data above, which is answered as holding
  // no key.
  it.each(['{"missing":["a"]}', '{"missing_some":[1,["a"]]}'])('%s needs data', (rule) => {
    expect(() => evaluate(rule, null)).toThrow(TypeError);
  });
});
