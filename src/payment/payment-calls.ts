/** The payment service's four reads: details, change of mode, groups and pending payouts. */
import { appApiService, SOURCE_ID } from '@/common/app-services';
import { apiGet } from '@/common/api-get';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { apiPostJson, SESSION_EXPIRE_HEADER } from '@/network';
import {
  paymentDetailsResponseCodec,
  pendingPaymentsResponseCodec,
  type PaymentDetailsResponse,
  type PendingPaymentsResponse,
} from './payment-records';

export interface PaymentDetailsQuery {
  plid?: number | null;
  pln?: string | null;
  qa?: number | null;
  pm?: string | null;
  pc?: string | null;
  oid?: string | null;
  coid?: string | null;
}

export interface ChangeModeQuery {
  readonly sn?: string | null;
  readonly pm?: string | null;
}

type Query = Record<string, string[]>;

/** A payment read is never served from a cache. */
const NO_CACHE = { Cache: 'false' };
const REQUEST_TYPE = '2';

const baseQuery = (): Query => ({ souid: [String(SOURCE_ID)], srt: [REQUEST_TYPE] });

/** Adds the entries that are set, in order; an absent value is left out, never sent as "null". */
function withSet(query: Query, entries: readonly [string, string | number | null | undefined][]) {
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined && value !== '') query[key] = [String(value)];
  }
  return query;
}

function read<T>(
  path: string,
  parse: (json: unknown) => T,
  query: Query,
  noCache = true,
  extraHeaders: Record<string, string> = {},
) {
  return apiGet(appApiService, path, parse, {
    withUserAuth: true,
    extraHeaders: noCache ? { ...NO_CACHE, ...extraHeaders } : extraHeaders,
    query,
  });
}

export function paymentDetailsQueryParams(q: PaymentDetailsQuery): Query {
  const query = withSet(baseQuery(), [
    ['plid', q.plid],
    ['qa', q.qa === null || q.qa === undefined ? null : Math.trunc(q.qa)],
  ]);
  query.ipbps = ['true'];
  return withSet(query, [
    ['pm', q.pm],
    ['pc', q.pc],
    ['coid', q.coid],
    ['oid', q.oid],
  ]);
}

/** The payout options of a checkout or an order; an ended session opens the sign-in. */
export function fetchPaymentDetails(q: PaymentDetailsQuery): Promise<PaymentDetailsResponse> {
  return read(
    '/v2/payment/details',
    paymentDetailsResponseCodec.fromJson,
    paymentDetailsQueryParams(q),
    true,
    { [SESSION_EXPIRE_HEADER]: 'true' },
  );
}

export function fetchChangeModeDetails(q: ChangeModeQuery): Promise<PaymentDetailsResponse> {
  return read(
    '/v2/payment/change-mode',
    paymentDetailsResponseCodec.fromJson,
    withSet(baseQuery(), [
      ['sn', q.sn],
      ['pm', q.pm],
    ]),
  );
}

export function fetchPaymentGroupDetails(): Promise<PaymentDetailsResponse> {
  return read('/v2/payment/group/details', paymentDetailsResponseCodec.fromJson, baseQuery());
}

export function fetchPendingPayments(): Promise<PendingPaymentsResponse> {
  return read(
    '/v2/payment/pending',
    pendingPaymentsResponseCodec.fromJson,
    { souid: [String(SOURCE_ID)] },
    false,
  );
}

const actionReplyFields = { ...envelopeFields, s: int, m: text };
/** The reply of a change: the envelope, and a status with its message when the back end gives one. */
export type ActionReply = RecordOf<typeof actionReplyFields>;
const actionReplyOf = recordCodec(actionReplyFields).fromJson;

/** Saves the account an order is paid into. */
export function saveChangedPaymentMode(
  orderId: string,
  accountId: number | null | undefined,
): Promise<ActionReply> {
  return apiPostJson(appApiService, '/v2/payment/change-mode/save', actionReplyOf, {
    body: JSON.stringify({
      sn: orderId,
      cpid: accountId ?? null,
      souid: SOURCE_ID,
      srt: Number(REQUEST_TYPE),
    }),
    withUserAuth: true,
  });
}

/** Deletes a saved account; never answered from a cache. */
export function deletePaymentAccount(accountId: number): Promise<ActionReply> {
  return read('/v1/payment/delete', actionReplyOf, { id: [String(accountId)] });
}
