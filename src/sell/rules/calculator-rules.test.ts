/*
 * Runs the calculator codecs on sandbox fixtures and small hand-written records, checking what
 * they read, write back and refuse. The read and write tests share two records parsed from the
 * fixtures, while the strict-reading tests start from raw fixture JSON and spoil one field per
 * case. The rest covers the cached ordering of a category's parameters and how the two request
 * bodies treat empty fields.
 */
import { sandboxFixture } from '@/testing/sandbox-fixture';
import {
  calculatorRulesFromJson,
  calculatorRulesToJson,
  categoryParams,
  explicitParamCodec,
  ParamOrderError,
  productLineCategoryCodec,
  productLineParamCodec,
} from './calculator-rules';
import {
  calculatorRulesRequestCodec,
  nextRuleRequestCodec,
  nextRuleResponseCodec,
} from './calculator-requests';

/**
 * Same order as the codec's field table, since the written keys are compared as a list: a field
 * added or moved there needs the same change here.
 */
const RULES_KEYS = [
  'productName',
  'imageUrl',
  'sse',
  'dcr',
  'cid',
  'plid',
  'bid',
  'pid',
  'plc',
  'r',
  'cfg',
  'epcfg',
  'sp',
  'xmd',
  'isa',
  'imei_key',
  'us',
  'st',
  'da',
];

describe('CalculatorRules on the sandbox fixtures', () => {
  const phone = calculatorRulesFromJson(sandboxFixture('calculator-rules-phone'));
  const watch = calculatorRulesFromJson(sandboxFixture('calculator-rules-watch'));

  it('reads every category, parameter, value and rule', () => {
    expect(phone.plc?.map((c) => c.cn)).toEqual([
      'Basic checks',
      'Screen condition',
      'Body condition',
      'Functional problems',
      'Accessories',
      'Device age',
    ]);
    expect(phone.plc?.flatMap((c) => categoryParams(c)).length).toBe(30);
    expect(phone.r?.map((r) => r.pr)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const glass = phone.plc?.[1].plp?.[0];
    expect(glass).toMatchObject({ kind: 'productLine', pid: 6, pt: 1002, ir: true });
    expect(glass?.pvr?.[3]).toEqual({
      id: 1064,
      vl: 'Cracked screen',
      iu: 'screen_glass_4.png',
      in: 'Cracked screen',
      p: 4,
    });
    expect(phone.us).toEqual({ '1': 1 });
  });

  it('reads a reply without "sse" as local evaluation, and writes the 19 keys in order', () => {
    expect(watch.sse).toBe(0);
    const written = calculatorRulesToJson(watch);
    expect(Object.keys(written)).toEqual(RULES_KEYS);
    expect(written).toMatchObject({ sse: 0, r: null, epcfg: null, dcr: null });
    expect(calculatorRulesFromJson(JSON.parse(JSON.stringify(written)))).toEqual(watch);
  });

  // The order comes from the shared parameter fields being spread first, with "pl" to "gl" after
  // them; "kind" is missing because only the reader adds it.
  it('writes a parameter with "sid" before "pid" and every key, empty ones as null', () => {
    const written = productLineParamCodec.toJson(watch.plc![2].plp![0]);
    expect(Object.keys(written)).toEqual([
      'pt',
      'po',
      'sl',
      'ht',
      'en',
      'cdn',
      'pmt',
      'pvr',
      'sid',
      'pid',
      'pl',
      'pv',
      'ir',
      'iu',
      'in',
      'vt',
      'gl',
    ]);
    expect(written).toMatchObject({ sid: 2031, pid: 54, sl: null, gl: null });
  });
});

describe('strict reading', () => {
  const base = sandboxFixture('calculator-rules-watch');
  // Copies the top level for each case, so one patch can't reach the next through the shared
  // fixture.
  const withField = (patch: Record<string, unknown>) => ({ ...base, ...patch });

  // Messages name the innermost field: a bad option id deep in "r" is reported as "vid[]", and
  // list items carry no index. toThrow looks for the text anywhere in the message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text in a map of integers', { us: { a: 1, b: 'two' } }, '"us.b": expected int'],
    ['a text id', { plid: '3' }, '"plid": expected int'],
    ['a real where an integer stands', { sse: 1.5 }, '"sse": expected int'],
    ['a null category', { plc: [null] }, '"plc[]": expected map'],
    ['a category that is a number', { plc: [7] }, '"plc[]": expected map'],
    [
      'a text value id',
      { r: [{ id: 1, q: [{ qid: 2, vid: [1, '2'] }] }] },
      '"vid[]": expected int',
    ],
    ['a number for a truth value', { sp: 1 }, '"sp": expected bool'],
    ['a map for a list', { cfg: { pid: 1 } }, '"cfg": expected list'],
  ])('fails the whole read on %s', (_what, patch, message) => {
    expect(() => calculatorRulesFromJson(withField(patch))).toThrow(message);
  });

  it('reads the values of an explicit parameter like those of a product-line one', () => {
    const json = { pid: 30, po: 1, pvr: [{ id: 1301, vl: 'Yes', p: 1 }], pl: 'Registered?' };
    const explicit = explicitParamCodec.fromJson(json);
    expect(explicit.kind).toBe('explicit');
    expect(explicit.pvr).toEqual(productLineParamCodec.fromJson(json).pvr);
  });
});

describe('categoryParams', () => {
  // Without a second argument "po" is present but undefined, which the codec must treat as absent
  // for the missing-order test to work.
  const param = (pid: number, po?: number) => ({ pid, po, pt: 406 });

  it('sorts product-line and explicit parameters by "po", once', () => {
    const category = productLineCategoryCodec.fromJson({
      plp: [param(1, 3), param(2, 1)],
      exp: [param(3, 2)],
    });
    // Orders 3, 1 and 2 belong to pids 1, 2 and 3, so sorting gives 2, 3, 1 with the explicit one
    // in the middle.
    const params = categoryParams(category);
    expect(params.map((p) => [p.kind, p.pid])).toEqual([
      ['productLine', 2],
      ['explicit', 3],
      ['productLine', 1],
    ]);
    // toBe asks for the very same array: the second call must find the one kept for this category
    // object, not sort again.
    expect(categoryParams(category)).toBe(params);
  });

  it('takes a non-empty "paramList" as it stands', () => {
    const category = productLineCategoryCodec.fromJson({
      plp: [param(1, 1)],
      paramList: [param(9, 5), param(8, 4)],
    });
    // Orders 5 and 4 are left unsorted, and pid 1 from "plp" is dropped.
    expect(categoryParams(category).map((p) => [p.kind, p.pid])).toEqual([
      ['plain', 9],
      ['plain', 8],
    ]);
  });

  it('fails with a clear error on a parameter without "po"', () => {
    const category = productLineCategoryCodec.fromJson({ plp: [param(1, 1), param(4)] });
    expect(() => categoryParams(category)).toThrow(ParamOrderError);
    // The second call fails as well, because the check throws before anything is cached.
    expect(() => categoryParams(category)).toThrow('Parameter 4 has no order ("po")');
  });
});

describe('request records', () => {
  it('leaves the empty fields of a rules request out', () => {
    const written = calculatorRulesRequestCodec.toJson({ plid: 1, pid: 4012, lr: 2, ng: 1, eh: 1 });
    expect(written).toEqual({ plid: 1, pid: 4012, lr: 2, ng: 1, eh: 1 });
  });

  it('writes every key of a next-rule request, empty ones as null', () => {
    // An empty list stays a list; only the unset ids turn into null.
    const written = nextRuleRequestCodec.toJson({ plid: 1, r: [], us: [] });
    expect(written).toEqual({ plid: 1, bid: null, pid: null, cid: null, r: [], us: [] });
    expect(Object.keys(written)).toEqual(['plid', 'bid', 'pid', 'cid', 'r', 'us']);
  });

  it('reads an empty next-rule reply as no next rule', () => {
    expect(nextRuleResponseCodec.fromJson({})).toEqual({});
    expect(nextRuleResponseCodec.fromJson({ rid: 12 })).toEqual({ rid: 12 });
  });
});
