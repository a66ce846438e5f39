/*
 * Builds and sends the two pickup calls: a GET for the dates and slots on offer, and a PUT that
 * saves the chosen one. Both carry the user's authorization, the same extra headers and the exppt
 * and pm query parameters, and both replies are decoded by codecs from pickup-records.
 */
import { appApiService } from '@/common/app-services';
import { apiGet } from '@/common/api-get';
import { apiPut } from '@/network';
import { checkoutQueryParams, SIGN_IN_AGAIN, type QueryParams } from '../checkout-calls';
import {
  checkoutSaveReplyCodec,
  checkoutSlotUpdateCodec,
  pickupDetailResponseCodec,
  type CheckoutSaveReply,
  type CheckoutSlotUpdate,
  type PickupDetailResponse,
} from './pickup-records';

/** What the pickup dates are asked for. */
export interface PickupInputs {
  readonly checkoutId: string | null;
  readonly cityName: string | null;
  readonly exppt: string | null;
  readonly pm: string | null;
  readonly pincode: string | null;
  readonly productLineId: number | null;
  readonly qi: string | null;
  readonly quoteAmount: number | null;
  readonly serviceType: number;
  readonly vid: number;
}

export function pickupSlotsQuery(inputs: PickupInputs): QueryParams {
  const query = checkoutQueryParams(inputs.exppt, inputs.pm, { add: ['0'] });
  const put = (key: string, value: string | number | null | undefined) => {
    // Null, undefined and empty text are left out, while 0 and negative numbers stay: vid -1 goes
    // out as "-1".
    if (value !== null && value !== undefined && value !== '') query[key] = [String(value)];
  };
  put('plid', inputs.productLineId);
  put('pc', inputs.pincode);
  put('vid', inputs.vid);
  put('srt', inputs.serviceType);
  put('qa', inputs.quoteAmount);
  put('city', inputs.cityName);
  put('qid', inputs.qi);
  // Setting a key that is already there keeps its place, so pm is sent once, where
  // checkoutQueryParams put it.
  put('pm', inputs.pm);
  return query;
}

export function fetchPickupSlots(inputs: PickupInputs): Promise<PickupDetailResponse> {
  return apiGet(appApiService, '/v2/pickup/slots', pickupDetailResponseCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: SIGN_IN_AGAIN,
    query: pickupSlotsQuery(inputs),
  });
}

export function requestCheckoutSlotUpdate(
  body: CheckoutSlotUpdate,
  exppt: string | null,
  pm: string | null,
): Promise<CheckoutSaveReply> {
  // The slot travels in the body; exppt and pm go in the query.
  return apiPut(
    appApiService,
    '/v1/checkout/slot',
    checkoutSaveReplyCodec.fromJson,
    JSON.stringify(checkoutSlotUpdateCodec.toJson(body)),
    { query: checkoutQueryParams(exppt, pm), withUserAuth: true, extraHeaders: SIGN_IN_AGAIN },
  );
}
