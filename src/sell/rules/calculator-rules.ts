/** The calculator rules of a device, as the rules request returns them. */
import {
  bool,
  int,
  intList,
  intMap,
  recordCodec,
  recordList,
  text,
  type RecordCodec,
  type RecordOf,
} from '@/core/json-record';

const valueHelpFields = { t: text, img: text };
export type ValueHelp = RecordOf<typeof valueHelpFields>;
export const valueHelpCodec = recordCodec(valueHelpFields);

const paramValueFields = {
  id: int,
  vl: text,
  iu: text,
  in: text,
  ht: text,
  pmt: text,
  p: int,
  vh: recordList(valueHelpCodec),
  vgn: text,
};
/** One selectable value of a parameter; "id" is the option id. */
export type ParamValue = RecordOf<typeof paramValueFields>;
export const paramValueCodec = recordCodec(paramValueFields);

// Written in this order: "sid" comes before "pid".
const calculatorParamFields = {
  pt: int,
  po: int,
  sl: bool,
  ht: text,
  en: text,
  cdn: text,
  pmt: text,
  pvr: recordList(paramValueCodec),
  sid: int,
  pid: int,
};

const productLineParamFields = {
  ...calculatorParamFields,
  pl: text,
  pv: int,
  ir: bool,
  iu: text,
  in: text,
  vt: text,
  gl: text,
};

const explicitParamFields = { ...calculatorParamFields, pl: text, pv: int, ir: bool, vt: text };

export type ParamKind = 'plain' | 'productLine' | 'explicit';

/** A parameter of "paramList": it yields no question. */
export type CalculatorParam = RecordOf<typeof calculatorParamFields> & { readonly kind: 'plain' };
export type ProductLineParam = RecordOf<typeof productLineParamFields> & {
  readonly kind: 'productLine';
};
export type ExplicitParam = RecordOf<typeof explicitParamFields> & { readonly kind: 'explicit' };
export type AnyCalculatorParam = CalculatorParam | ProductLineParam | ExplicitParam;

function withKind<T, K extends ParamKind>(
  codec: RecordCodec<T>,
  kind: K,
): RecordCodec<T & { readonly kind: K }> {
  return {
    fromJson: (json) => ({ ...codec.fromJson(json), kind }),
    toJson: (record) => codec.toJson(record),
  };
}

export const calculatorParamCodec = withKind(recordCodec(calculatorParamFields), 'plain');
export const productLineParamCodec = withKind(recordCodec(productLineParamFields), 'productLine');
export const explicitParamCodec = withKind(recordCodec(explicitParamFields), 'explicit');

const categoryFields = {
  id: int,
  cn: text,
  pmt: text,
  plo: int,
  st: text,
  plp: recordList(productLineParamCodec),
  exp: recordList(explicitParamCodec),
  paramList: recordList(calculatorParamCodec),
};
/** A category of parameters: one page of the category questionnaire. */
export type ProductLineCategory = RecordOf<typeof categoryFields>;
export const productLineCategoryCodec = recordCodec(categoryFields);

const paramValueConfigFields = { pid: int, vid: int };
/** A preset value of a parameter. */
export type ParamValueConfig = RecordOf<typeof paramValueConfigFields>;
export const paramValueConfigCodec = recordCodec(paramValueConfigFields);

const ruleQuestionRefFields = { qid: int, vid: intList, p: int, ep: bool };
export type RuleQuestionRef = RecordOf<typeof ruleQuestionRefFields>;
export const ruleQuestionRefCodec = recordCodec(ruleQuestionRefFields);

const calculatorRuleFields = {
  id: int,
  t: text,
  st: text,
  img: text,
  ht: text,
  pr: int,
  exp: text,
  q: recordList(ruleQuestionRefCodec),
};
/** A rule: when its condition "exp" holds, its questions "q" make the next page. */
export type CalculatorRule = RecordOf<typeof calculatorRuleFields>;
export const calculatorRuleCodec = recordCodec(calculatorRuleFields);

const calculatorRulesFields = {
  productName: text,
  imageUrl: text,
  sse: int,
  dcr: int,
  cid: int,
  plid: int,
  bid: int,
  pid: int,
  plc: recordList(productLineCategoryCodec),
  r: recordList(calculatorRuleCodec),
  cfg: recordList(paramValueConfigCodec),
  epcfg: recordList(paramValueConfigCodec),
  sp: bool,
  xmd: int,
  isa: int,
  imei_key: text,
  us: intMap,
  st: text,
  da: intMap,
};
const rulesCodec = recordCodec(calculatorRulesFields);

/** "sse" 1: the back end evaluates the rules; it reads as 0 when absent. */
export type CalculatorRules = RecordOf<typeof calculatorRulesFields> & { readonly sse: number };

export function calculatorRulesFromJson(json: unknown): CalculatorRules {
  const rules = rulesCodec.fromJson(json);
  return { ...rules, sse: rules.sse ?? 0 };
}

export function calculatorRulesToJson(rules: CalculatorRules): Record<string, unknown> {
  return rulesCodec.toJson(rules);
}

export class ParamOrderError extends Error {
  constructor(pid: number | undefined) {
    super(`Parameter ${pid ?? '(no id)'} has no order ("po")`);
    this.name = 'ParamOrderError';
  }
}

const builtParams = new WeakMap<ProductLineCategory, readonly AnyCalculatorParam[]>();

/**
 * The category's parameters: its "paramList" when that is not empty, else
 * "plp" and then "exp" sorted by "po", built once and kept.
 */
export function categoryParams(category: ProductLineCategory): readonly AnyCalculatorParam[] {
  if (category.paramList && category.paramList.length > 0) return category.paramList;
  let params = builtParams.get(category);
  if (!params) {
    const all: AnyCalculatorParam[] = [...(category.plp ?? []), ...(category.exp ?? [])];
    for (const param of all) if (param.po === undefined) throw new ParamOrderError(param.pid);
    params = all.sort((a, b) => (a.po as number) - (b.po as number));
    builtParams.set(category, params);
  }
  return params;
}
