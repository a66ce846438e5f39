/*
 * Runs condition texts through the evaluator and checks their values, the errors for refused
 * constructs, and the parse cache. Each run builds a fresh rule context from the same few facts,
 * so rows can't affect one another through data. Parsed texts are shared module state, which is
 * why the cache is emptied before each test.
 */
import {
  conditionParseCount,
  ConditionError,
  evaluateCondition,
  resetConditionCacheForTests,
} from './condition-expression';
import { RuleContext } from './rule-context';

function contextWith(data: Record<string, unknown>): RuleContext {
  const context = new RuleContext();
  context.setDataMap(new Map(Object.entries(data)));
  return context;
}

const facts = { pl: 5, p: 4012, b: '', s: '12|15' };
const run = (expression: string) => evaluateCondition(expression, contextWith(facts).variables);

// "1 +" also appears in the syntax rows; left in the cache, it would not be parsed again and the
// final count would be off.
beforeEach(() => resetConditionCacheForTests());

describe('evaluateCondition', () => {
  // "1 < 2 || 1 / 0" shows that the right side is skipped: its Infinity would be refused as no
  // truth value. In the last row "12|15" counts as two items and both 1s of the first list match,
  // so 2 + 2 gives 4.
  it.each<[string, unknown]>([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3 - 4 / 2', 7],
    ['-7 % 3', -1],
    ['"ab" + "cd"', 'abcd'],
    ['2 >= 2 && "b" > "a"', true],
    ['1 < 2 || 1 / 0', true],
    ['!(1 < 2)', false],
    ['1 == 1.0', true],
    ['"1" == 1', false],
    ['1 != "1"', true],
    ['null == null', true],
    ['[1, "a"] == [1, "a"]', true],
    ['true ? "yes" : "no"', 'yes'],
    ['p.getP("pl") == 5', true],
    ['p.getP("p")', 4012],
    ['p.getP("b") == ""', true],
    ['p.getP("missing")', null],
    ['p.getP("missing", 7)', 7],
    ['p.getP("__proto__")', null],
    ['p.getP("constructor", "none")', 'none'],
    ['p.containsAny("12|20", p.getP("s"))', true],
    ['p.containsAll("12|20", p.getP("s"))', false],
    ['p.containsAll("12", p.getP("s")) && !p.empty(p.getP("s"))', true],
    ['p.size(p.getP("s")) + p.intersect([1, 1, 2], [1])', 4],
  ])('%s gives %p', (expression, expected) => {
    expect(run(expression)).toEqual(expected);
  });

  // Shapes such as a computed member are refused while compiling, unknown names and members only
  // when the closure runs.
  it.each([
    ['constructor', 'Unknown name "constructor"'],
    ['__proto__', 'Unknown name "__proto__"'],
    ['toString', 'Unknown name "toString"'],
    ['globalThis', 'Unknown name "globalThis"'],
    ['Math.max(1, 2)', 'Unknown name "Math"'],
    ['eval("1")', 'Only members can be called'],
    ['p.constructor', 'No member "constructor"'],
    ['p.__proto__', 'No member "__proto__"'],
    ['p.toString()', 'No member "toString"'],
    ['p.hasOwnProperty("size")', 'No member "hasOwnProperty"'],
    ['p.members', 'No member "members"'],
    ['p["size"]("1")', 'Only named members'],
    ['p?.size("1")', 'Only named members'],
    ['p.size.call(p, "1")', 'function has no member "call"'],
    ['p.getP("s").length', 'string has no member "length"'],
    ['this', 'Unsupported expression (ThisExpression)'],
  ])('refuses %s', (expression, message) => {
    expect(() => run(expression)).toThrow(ConditionError);
    expect(() => run(expression)).toThrow(message);
  });

  // "a ?? 1" complains of the operator, not of the unknown "a", since compiling fails before any
  // name is looked up.
  it.each([
    ['1 && true', '"&&" needs a truth value, got number'],
    ['!"yes"', '"!" needs a truth value, got string'],
    ['"a" < 1', '"<" needs two numbers or two texts, got string and number'],
    ['1 + "a"', '"+" needs two numbers, got number and string'],
    ['-"a"', '"-" needs a number, got string'],
    ['1 ? 2 : 3', '"?:" needs a truth value, got number'],
    ['1 | 2', 'Unsupported operator "|"'],
    ['a ?? 1', 'Unsupported operator "??"'],
    ['~1', 'Unsupported operator "~"'],
    ['[1, , 2]', 'A list cannot have holes'],
  ])('refuses the types or operator of %s', (expression, message) => {
    expect(() => run(expression)).toThrow(message);
  });

  // Only jsep's own failures get the "Syntax error:" prefix; "1; 2" parses into a Compound node,
  // which the compiler then refuses.
  it.each([
    ['1 +', 'Syntax error: Expected expression after + at character 3'],
    ['p.size(', 'Syntax error:'],
    ['"open', 'Syntax error: Unclosed quote after "open"'],
    ['a = 1', 'Syntax error: Unexpected "=" at character 2'],
    ['1; 2', 'Unsupported expression (Compound)'],
    ['', 'Unsupported expression (Compound)'],
  ])('reports the syntax error of %p', (expression, message) => {
    expect(() => run(expression)).toThrow(ConditionError);
    expect(() => run(expression)).toThrow(message);
  });

  it('parses each distinct text once, failures included', () => {
    for (let i = 0; i < 3; i++) {
      run('p.size(p.getP("s")) == 2');
      expect(() => run('1 +')).toThrow();
    }
    // Six calls but two distinct texts: the failed parse is counted and its error cached like a
    // result.
    expect(conditionParseCount()).toBe(2);
  });
});
