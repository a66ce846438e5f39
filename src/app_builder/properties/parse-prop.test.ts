/*
 * Pins when a raw property value is kept, replaced by its default value or refused, and what the
 * pattern engine answers for server regexes. The engine is state shared by the blocks: the first
 * one needs it unloaded, and the later ones wait for it in beforeAll. Without that wait a text
 * under a pattern would be refused whatever it holds, and the rows that expect a refusal would
 * prove nothing.
 */
import { parsePropWithSchema, validatePropValue } from './parse-prop';
import { loadServerPatternEngine, serverPatternEngine } from './server-pattern';

// runs first: the engine loads with the first check
describe('before the pattern engine has loaded', () => {
  // 'aaa' matches ^a+$, yet the first call gives 'd', because only the answer 'found' lets a text
  // pass. The listener is added before the first check so it cannot miss the load, and the two
  // checks plus the explicit load must notify it once.
  it('holds a text under a pattern back, then checks it once the engine is there', async () => {
    const loaded = jest.fn();
    serverPatternEngine.addListener(loaded);
    const spec = { defaultValue: 'd', validation: { regex: '^a+$' } };
    expect(parsePropWithSchema('aaa', spec)).toBe('d');
    expect(validatePropValue('aaa', { regex: '(?=a)b' })).toBe(false);
    await loadServerPatternEngine();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(parsePropWithSchema('aaa', spec)).toBe('aaa');
    expect(parsePropWithSchema('b', spec)).toBe('d');
  });
});

describe('parsePropWithSchema', () => {
  beforeAll(() => loadServerPatternEngine());

  // Without a validation the value is returned untested, even a list under type 'String'; the kind
  // is tested later, in prop-table.ts. In the last row '12' becomes 12, which exceeds 10, so the
  // number 10 from defaultValue comes back.
  it.each([
    ['null stays null, whatever the default', null, { defaultValue: 'd' }, null],
    ['a missing value stays null', undefined, { defaultValue: 'd' }, null],
    ['no spec keeps the value', 5, null, 5],
    ['no validation keeps a value of any type', ['x'], { type: 'String', default: 'd' }, ['x']],
    ['a passing pattern keeps the value', 'abc123', { validation: { regex: '\\d+' } }, 'abc123'],
    [
      'a failing pattern takes the default value',
      'abc',
      { defaultValue: 'zzz', validation: { regex: '^\\d+$' } },
      'zzz',
    ],
    [
      'a failing check without a default value gives null',
      3,
      { validation: { min_value: 5 } },
      null,
    ],
    [
      'the declared default is not the default value',
      3,
      { default: 9, validation: { min_value: 5 } },
      null,
    ],
    [
      'a number text is compared by its value',
      '12',
      { validation: { max_value: 10 }, defaultValue: 10 },
      10,
    ],
  ])('%s', (_, value, spec, expected) => {
    expect(parsePropWithSchema(value, spec)).toEqual(expected);
  });

  it('fails on a schema it cannot read', () => {
    // The schema is decoded before the value is looked at, so an unreadable one would throw for a
    // null value too.
    expect(() => parsePropWithSchema('x', { uiType: 'slider' })).toThrow(RangeError);
  });
});

describe('validatePropValue', () => {
  beforeAll(() => loadServerPatternEngine());

  // A regex returns its answer before the bounds are reached: 'x' would count as -1 and fail
  // minValue 10, yet it passes on its pattern. 'abc' also counts as -1, so it lies within -1 to -1
  // but below 0.
  it.each([
    ['no validation', 'x', undefined, true],
    ['pattern found anywhere', 'order-42', { regex: '\\d' }, true],
    ['pattern is case-sensitive', 'ABC', { regex: 'abc' }, false],
    ['pattern against a non-text', 42, { regex: '^a$' }, true],
    ['invalid pattern', 'x', { regex: '(' }, false],
    ['pattern wins over the bounds', 'x', { regex: 'x', minValue: 10 }, true],
    ['no bounds', 3, { isRequired: true }, true],
    ['at the lower bound', 5, { minValue: 5 }, true],
    ['below the lower bound', 4, { minValue: 5 }, false],
    ['above the upper bound', 11, { maxValue: 10 }, false],
    ['inside both', 7, { minValue: 5, maxValue: 10 }, true],
    ['below both', 1, { minValue: 5, maxValue: 10 }, false],
    ['decimal text', '5.5', { minValue: 5 }, true],
    ['text that is no number counts as -1', 'abc', { minValue: -1, maxValue: -1 }, true],
    ['text that is no number fails a lower bound of 0', 'abc', { minValue: 0 }, false],
  ])('%s', (_, value, validation, expected) => {
    expect(validatePropValue(value, validation)).toBe(expected);
  });

  it('fails the read for a value that is neither text nor number', () => {
    // The type is refused before either bound is compared. Under a regex the same true would pass,
    // since a pattern ignores values that are not texts.
    expect(() => validatePropValue(true, { minValue: 1 })).toThrow(TypeError);
  });
});

describe('server patterns', () => {
  const a = (n: number) => 'a'.repeat(n);

  beforeAll(() => loadServerPatternEngine());

  // Patterns that backtrack for ever on a backtracking engine give their answer here.
  it.each([
    ['adjacent stars', '^a*a*a*a*a*a*a*a*b$', a(200), false],
    ['adjacent stars that match', '^a*a*a*a*a*a*a*a*b$', `${a(200)}b`, true],
    ['a repeated repeat', '(a+)+$', `${a(5_000)}!`, false],
    ['a repeated star before a miss', '^(\\w*)*@', a(5_000), false],
    ['overlapping alternatives', '^(a|aa)*$', `${a(100_000)}b`, false],
    ['a long text is tested whole', '^a', 'b'.repeat(1_000), false],
    ['a mobile number', '^(\\+91|0)?[6-9]\\d{9}$', '+919876543210', true],
    ['a bracket in a class', '[(+]*', 'x', true],
    ['a JavaScript unicode escape', '^[\\u0900-\\u097F]+$', 'नमस्ते', true],
    ['a JavaScript unicode escape that misses', '^[\\u0900-\\u097F]+$', 'abc', false],
    ['an escaped backslash before u', '^\\\\u0041$', '\\u0041', true],
  ])('%s: %s', (_, regex, text, found) => {
    // The class row passes on an empty match, as the star accepts zero characters. In the last row
    // the pattern means a literal backslash followed by u0041, and the text is those six
    // characters; taking it for an escaped letter A would make the row fail.
    expect(validatePropValue(text, { regex })).toBe(found);
  });

  // Lookahead and backreferences are outside RE2 syntax, and its counted repeats stop at 1000, so
  // a{1001} does not compile.
  it.each(['(?=a)b', '(a)\\1', '(?<n>a)\\k<n>', 'a{1001}'])(
    '%s, which the engine cannot compile, refuses the value and is logged once',
    (regex) => {
      const lines: string[] = [];
      const spy = jest.spyOn(console, 'log').mockImplementation((line) => lines.push(String(line)));
      try {
        // Two checks of one pattern must give a single log line between them. The pattern (?=a)b
        // was already checked before the engine loaded, and its line must still be due here.
        expect(validatePropValue('zzz', { regex })).toBe(false);
        expect(parsePropWithSchema('zzz', { defaultValue: 'd', validation: { regex } })).toBe('d');
      } finally {
        // Restored in finally, so a failed expectation cannot leave console.log silenced for later
        // tests.
        spy.mockRestore();
      }
      const told = lines.filter((l) => l.includes('invalid validation pattern'));
      expect(told).toHaveLength(1);
      expect(told[0]).toContain(regex);
    },
  );
});
