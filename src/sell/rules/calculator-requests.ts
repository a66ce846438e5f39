/** The two calculator requests: the rules of a device and, in server-rule mode, each next rule. */
import { parseJsonMap } from '@/core/json-fields';
import { httpPost } from '@/network';
import { int, intList, recordCodec, text, type RecordOf } from '@/core/json-record';
import { postWithSourceServiceIds } from '../source-tagged-post';
import { appApiService } from '@/common/app-services';
import { calculatorRulesFromJson, type CalculatorRules } from './calculator-rules';

export const CALCULATOR_RULES_PATH = '/v2/calculator/rules';
export const NEXT_RULE_PATH = '/v2/calculator/next-rule';

const rulesRequestFields = {
  plid: int,
  bid: int,
  bn: text,
  pid: int,
  pn: text,
  lr: int,
  ng: int,
  icd: int,
  eh: int,
  tag: text,
  pc: int,
  qi: text,
  sse: int,
};
/** The rules request's body; empty fields are left out. */
export type CalculatorRulesRequest = RecordOf<typeof rulesRequestFields>;
export const calculatorRulesRequestCodec = recordCodec(rulesRequestFields, { omitAbsent: true });

const nextRuleRequestFields = { plid: int, bid: int, pid: int, cid: int, r: intList, us: intList };
/** Every key is written, empty ones as null. */
export type NextRuleRequest = RecordOf<typeof nextRuleRequestFields>;
export const nextRuleRequestCodec = recordCodec(nextRuleRequestFields);

const nextRuleResponseFields = { rid: int };
/** No "rid": there is no next rule. */
export type NextRuleResponse = RecordOf<typeof nextRuleResponseFields>;
export const nextRuleResponseCodec = recordCodec(nextRuleResponseFields);

export function fetchCalculatorRules(
  request: CalculatorRulesRequest,
  exppt: string,
  pm: string,
): Promise<CalculatorRules> {
  return postWithSourceServiceIds({
    service: appApiService,
    path: CALCULATOR_RULES_PATH,
    parse: calculatorRulesFromJson,
    body: JSON.stringify(calculatorRulesRequestCodec.toJson(request)),
    query: { pm: [pm], exppt: [exppt] },
    withUserAuth: false,
  });
}

export type NextRuleRequester = (
  request: NextRuleRequest,
  serviceName: string,
) => Promise<NextRuleResponse>;

/**
 * Asks the back end for the next rule. Any failure, an error status
 * included, rejects: only a readable reply can say there is no next rule.
 */
export const requestNextRule: NextRuleRequester = async (request, serviceName) => {
  const reply = await httpPost(
    NEXT_RULE_PATH,
    { 'content-Type': 'application/json' },
    serviceName,
    { body: JSON.stringify(nextRuleRequestCodec.toJson(request)), useOAuth: true },
  );
  return nextRuleResponseCodec.fromJson(parseJsonMap(reply.body));
};
