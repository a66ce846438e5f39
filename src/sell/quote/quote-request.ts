/** The quote call: the answers of a finished questionnaire sent for a price. */
import type { JsonMap } from '@/core/json-fields';
import { SESSION_EXPIRE_HEADER } from '@/network';
import { answerEntryCodec, type CalculatorAnswers } from '../calculator/calculator-answers';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { postWithSourceServiceIds } from '../source-tagged-post';
import { appApiService } from '@/common/app-services';
import { quoteRecordCodec, type QuoteRecord } from './quote-record';

export const QUOTE_PATH = '/v1/secure/quote';

const answerEntries = recordList(answerEntryCodec);

const quoteRequestFields = {
  did: text,
  pin: int,
  pli: int,
  pln: text,
  bid: int,
  bn: text,
  pid: int,
  pn: text,
  cid: int,
  sum: int,
  icd: int,
  rf: text,
  exp: answerEntries,
  plc: answerEntries,
  tag: text,
  usrc: text,
  umdm: text,
  ucgn: text,
  uctnt: text,
  utrm: text,
  gclid: text,
  epid: text,
  pqid: text,
  udid: text,
};
/** The body of the quote call; its writer always emits all 24 keys. */
export type QuoteRequest = RecordOf<typeof quoteRequestFields>;
export const quoteRequestCodec = recordCodec(quoteRequestFields);

/** Copies the answers' fields (the two lists shared, not copied); the ten others stay absent. */
export function quoteRequestFromAnswers(
  answers: CalculatorAnswers,
  partialQuoteId: string | undefined,
  registeredDeviceId: string | undefined,
): QuoteRequest {
  return {
    did: answers.did,
    pin: answers.pin,
    pli: answers.pli,
    pln: answers.pln,
    bid: answers.bid,
    bn: answers.bn,
    pid: answers.pid,
    pn: answers.pn,
    cid: answers.cid,
    sum: answers.sum,
    exp: answers.exp,
    plc: answers.plc,
    pqid: partialQuoteId,
    udid: registeredDeviceId,
  };
}

/** Signed-in: the user token goes with it, and a lapsed session is renewed first. */
export function requestQuote(
  request: QuoteRequest,
  pickupMode: string,
  exppt: string,
  requestExtras?: JsonMap,
): Promise<QuoteRecord> {
  return postWithSourceServiceIds({
    service: appApiService,
    path: QUOTE_PATH,
    parse: quoteRecordCodec.fromJson,
    body: JSON.stringify(quoteRequestCodec.toJson(request)),
    query: { pm: [pickupMode], exppt: [exppt], ipbps: ['true'] },
    withUserAuth: true,
    extraHeaders: { [SESSION_EXPIRE_HEADER]: 'true' },
    sessionData: requestExtras,
  });
}
