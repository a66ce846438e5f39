/** The IMEI's validation and its save on the checkout. */
import { appApiService } from '@/common/app-services';
import { apiGet } from '@/common/api-get';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { maskInLogs } from '@/core/logger';
import { apiPut } from '@/network';
import { checkoutQueryParams, SIGN_IN_AGAIN } from '../checkout-calls';
import { checkoutSaveReplyCodec, type CheckoutSaveReply } from '../pickup/pickup-records';

const validationFields = { s: int, m: text };
/** `s` 1: the IMEI is valid; otherwise `m` says why not. */
export type ImeiValidationReply = RecordOf<typeof validationFields>;
export const imeiValidationReplyCodec = recordCodec(validationFields);

const imeiUpdateFields = { imei1: text, imei12: text, coid: text };
export type CheckoutImeiUpdate = RecordOf<typeof imeiUpdateFields>;
/** All three keys are always written; `imei12` as null. */
export const checkoutImeiUpdateCodec = recordCodec(imeiUpdateFields);

export function requestImeiValidation(
  imei: string,
  quoteId: string | null,
  exppt: string | null,
  pm: string | null,
): Promise<ImeiValidationReply> {
  // the address carries the IMEI; the log lines must not
  maskInLogs(imei);
  const query: Record<string, string[]> = { imei: [imei] };
  if (quoteId) query.qid = [quoteId];
  return apiGet(appApiService, '/v1/imei/validate', imeiValidationReplyCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: SIGN_IN_AGAIN,
    query: checkoutQueryParams(exppt, pm, query),
  });
}

export function requestCheckoutImeiUpdate(
  body: CheckoutImeiUpdate,
  exppt: string | null,
  pm: string | null,
): Promise<CheckoutSaveReply> {
  if (body.imei1) maskInLogs(body.imei1);
  return apiPut(
    appApiService,
    '/v1/checkout/imei',
    checkoutSaveReplyCodec.fromJson,
    JSON.stringify(checkoutImeiUpdateCodec.toJson({ ...body, imei12: undefined })),
    { query: checkoutQueryParams(exppt, pm), withUserAuth: true, extraHeaders: SIGN_IN_AGAIN },
  );
}
