/** Cancelling and rescheduling an order: the reasons, the pickup dates and slots, and the two confirms. */
import { apiGet } from '@/common/api-get';
import { appApiService, SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { pickupDateCodec } from '@/common/pickup-dates';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { apiPostJson } from '@/network';
import type { StoreDetails } from './order-detail';

/**
 * The type and the codec are both derived from this one object, so a field added here reaches the
 * two together; the same pattern repeats for the replies below.
 */
const reasonFields = { ...envelopeFields, id: int, m: text };
export type CancelReason = RecordOf<typeof reasonFields>;
export const cancelReasonCodec = recordCodec(reasonFields);

/**
 * Uses cancelReasonCodec while the module loads, so that constant has to be declared above this
 * line.
 */
const reasonsFields = { ...envelopeFields, cr: recordList(cancelReasonCodec) };
export type CancelReasonsResponse = RecordOf<typeof reasonsFields>;
export const cancelReasonsResponseCodec = recordCodec(reasonsFields);

const cancelReplyFields = { ...envelopeFields, s: int, m: text };
export type CancelConfirmResponse = RecordOf<typeof cancelReplyFields>;
export const cancelConfirmResponseCodec = recordCodec(cancelReplyFields);

/**
 * Reasons inside the reschedule reply carry no envelope fields of their own, unlike the cancel
 * reasons.
 */
const rescheduleReasonFields = { id: int, m: text };
export type RescheduleReason = RecordOf<typeof rescheduleReasonFields>;
export const rescheduleReasonCodec = recordCodec(rescheduleReasonFields);

/**
 * Dates and reasons arrive in one reply, so the reschedule screen can fill both from a single
 * request.
 */
const optionsFields = {
  ...envelopeFields,
  pd: recordList(pickupDateCodec),
  ml: recordList(rescheduleReasonCodec),
};
export type RescheduleOptionsResponse = RecordOf<typeof optionsFields>;
export const rescheduleOptionsResponseCodec = recordCodec(optionsFields);

const statusFields = { ...envelopeFields, s: int, m: text, sts: int, msg: text };
export type StatusResponse = RecordOf<typeof statusFields>;
export const statusResponseCodec = recordCodec(statusFields);

/**
 * Sent as it stands by JSON.stringify, so these property names are the wire names and renaming one
 * changes the request.
 */
export interface CancelConfirmRequest {
  readonly oid: string;
  readonly mids: readonly number[];
  readonly msg: string | null;
}

/**
 * Optional values are typed as null rather than undefined because JSON.stringify drops undefined
 * properties; with null the key still appears in the body.
 */
export interface RescheduleConfirmRequest {
  readonly oid: string;
  readonly mids: readonly number[];
  readonly msg: string | null;
  readonly dm: number | null;
  readonly sid: number;
  readonly srt: number;
  readonly strId: string | null;
  readonly rmst: boolean;
}

/** The comment as sent: trimmed, and null when none was typed. */
export const sentComment = (comment: string | null | undefined): string | null =>
  comment === null || comment === undefined ? null : comment.trim();

export function cancelConfirmBody(
  orderId: string,
  reasonId: number,
  comment: string | null,
): CancelConfirmRequest {
  // The id is wrapped because the wire takes a list. For example 'A1', 3 and ' too late ' give oid
  // 'A1', mids [3] and msg 'too late'; a comment of spaces alone is sent as an empty string, not
  // null.
  return { oid: orderId, mids: [reasonId], msg: sentComment(comment) };
}

/** Without store details the order is no store drop: no store id, and "rmst" says so. */
export function rescheduleConfirmBody(
  orderId: string,
  store: StoreDetails | null | undefined,
  comment: string | null,
  reasonId: number,
  dm: number | null,
  slotId: number,
): RescheduleConfirmRequest {
  // The store id and rmst are worked out separately. A store with id 12 gives strId '12' and rmst
  // false; no store gives null and true; a store lacking an id gives null and false.
  return {
    oid: orderId,
    mids: [reasonId],
    msg: sentComment(comment),
    dm,
    sid: slotId,
    srt: SELL_SERVICE_ID,
    strId: store?.id === undefined || store.id === null ? null : String(store.id),
    rmst: store === null || store === undefined,
  };
}

/**
 * Shared by both reads below, so a change here affects the cancel and the reschedule screen alike.
 * Each value is a list of strings, which is why the numeric constants are converted.
 */
const readingQuery = (orderId: string) => ({
  oid: [orderId],
  souid: [String(SOURCE_ID)],
  srt: [String(SELL_SERVICE_ID)],
});

/**
 * Nothing is caught here, so a rejection goes on to the caller; useChangeScreen in
 * order-change-parts.tsx answers it by hiding the loader and showing an error toast.
 */
export function requestCancelReasons(orderId: string): Promise<CancelReasonsResponse> {
  return apiGet(appApiService, '/v1/order/cancel-reasons', cancelReasonsResponseCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: { Cache: 'false' },
    query: readingQuery(orderId),
  });
}

export function requestRescheduleOptions(orderId: string): Promise<RescheduleOptionsResponse> {
  return apiGet(appApiService, '/v1/order/reschedule', rescheduleOptionsResponseCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: { Cache: 'false' },
    query: readingQuery(orderId),
  });
}

/**
 * A resolved promise means that a reply was decoded, not that the order was cancelled: s and m are
 * handed back unjudged, and the caller has to read them.
 */
export function postCancelConfirm(body: CancelConfirmRequest): Promise<CancelConfirmResponse> {
  return apiPostJson(
    appApiService,
    '/v1/order/cancel-confirm',
    cancelConfirmResponseCodec.fromJson,
    {
      body: JSON.stringify(body),
      withUserAuth: true,
    },
  );
}

/**
 * The status fields are likewise left for the caller to interpret. The body should come from
 * rescheduleConfirmBody, which keeps strId and rmst consistent with the store.
 */
export function postRescheduleConfirm(body: RescheduleConfirmRequest): Promise<StatusResponse> {
  return apiPostJson(appApiService, '/v1/order/reschedule-confirm', statusResponseCodec.fromJson, {
    body: JSON.stringify(body),
    withUserAuth: true,
  });
}
