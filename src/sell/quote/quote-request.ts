/** The quote call: the answers of a finished questionnaire sent for a price. */
import type { JsonMap } from '@/core/json-fields';
import {
  int,
  pickFields,
  recordCodec,
  recordList,
  text,
  textList,
  type RecordOf,
} from '@/core/json-record';
import { appApiService } from '@/common/app-services';
import { SESSION_EXPIRE_HEADER, type ReplyParser } from '@/network';
import { postWithSourceServiceIds } from '../source-tagged-post';
import { quoteRecordCodec, type QuoteRecord } from './quote-record';

export const QUOTE_PATH = '/v1/secure/quote';

const answerEntryFields = { pt: text, pvr: textList };
/** One answered question as the quote request carries it: "pt" the answer key, "pvr" a text per option. */
export type AnswerEntry = RecordOf<typeof answerEntryFields>;
/** Absent fields are left out. */
export const answerEntryCodec = recordCodec(answerEntryFields, { omitAbsent: true });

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

/** The fields a run of the questionnaire fills, in the order they are written. */
const ANSWER_KEYS = [
  'did',
  'pin',
  'pli',
  'pln',
  'bid',
  'bn',
  'pid',
  'pn',
  'cid',
  'sum',
  'exp',
  'plc',
] as const;
const answerFields = pickFields(quoteRequestFields, ANSWER_KEYS);
export type QuoteAnswers = RecordOf<typeof answerFields>;
/** The answers as they are stored: only the fields that are set. */
export const quoteAnswersCodec = recordCodec(answerFields, { omitAbsent: true });

/** Copies the answers' fields (the two lists shared, not copied); the ten others stay absent. */
export function quoteRequestFromAnswers(
  answers: QuoteAnswers,
  partialQuoteId: string | undefined,
  registeredDeviceId: string | undefined,
): QuoteRequest {
  const copied: { -readonly [K in keyof QuoteAnswers]: QuoteAnswers[K] } = {};
  for (const key of ANSWER_KEYS) (copied as Record<string, unknown>)[key] = answers[key];
  return { ...copied, pqid: partialQuoteId, udid: registeredDeviceId };
}

/**
 * A priced call of the sell flow (the quote and the re-quote): signed-in,
 * with the user token, and a lapsed session renewed first.
 */
export function postQuoteCall<T>(call: {
  readonly path: string;
  readonly parse: ReplyParser<T>;
  readonly body: Record<string, unknown>;
  readonly query: Readonly<Record<string, readonly string[]>>;
  readonly sessionData?: JsonMap;
}): Promise<T> {
  return postWithSourceServiceIds({
    service: appApiService,
    path: call.path,
    parse: call.parse,
    body: JSON.stringify(call.body),
    query: call.query,
    withUserAuth: true,
    extraHeaders: { [SESSION_EXPIRE_HEADER]: 'true' },
    sessionData: call.sessionData,
  });
}

export function requestQuote(
  request: QuoteRequest,
  pickupMode: string,
  exppt: string,
  requestExtras?: JsonMap,
): Promise<QuoteRecord> {
  return postQuoteCall({
    path: QUOTE_PATH,
    parse: quoteRecordCodec.fromJson,
    body: quoteRequestCodec.toJson(request),
    query: { pm: [pickupMode], exppt: [exppt], ipbps: ['true'] },
    sessionData: requestExtras,
  });
}
