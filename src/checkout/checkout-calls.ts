/**
 * The checkout calls of the customer service and the operations built on
 * them. Every call asks for the signed-in user's authorisation, and for a
 * new sign-in when the back end says the session has ended; a failure
 * reaches the caller as the error object, which `apiErrorMessage` turns
 * into the text to show.
 */
import { appApiService, SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { apiGet } from '@/common/api-get';
import { apiErrorMessage, apiPostJson, apiPut, SESSION_EXPIRE_HEADER } from '@/network';
import {
  checkoutAddressUpdateCodec,
  checkoutDetailsFromJson,
  checkoutPaymentRequestCodec,
  checkoutQuoteUpdateCodec,
  checkoutUpdateResponseCodec,
  createCheckoutResponseCodec,
  sellQueryRequestCodec,
  sellQueryResponseCodec,
  statusResponseCodec,
  type CheckoutAddressUpdate,
  type CheckoutDetails,
  type CheckoutPaymentRequest,
  type CheckoutQuoteUpdate,
  type CheckoutUpdateResponse,
  type CreateCheckoutResponse,
  type SellQueryRequest,
  type SellQueryResponse,
  type StatusResponse,
} from './checkout-records';

export type QueryParams = Record<string, string[]>;

/** Adds `pm` and then `exppt`, each only when set, to the given query (or a new one). */
export function checkoutQueryParams(
  exppt: string | null | undefined,
  pm: string | null | undefined,
  query: QueryParams = {},
): QueryParams {
  if (pm) query.pm = [pm];
  if (exppt) query.exppt = [exppt];
  return query;
}

/** The pickup mode and express-pickup type a call is made for. */
export interface PickupKind {
  readonly pm?: string | null;
  readonly exppt?: string | null;
}

const sellIds = (): QueryParams => ({
  souid: [String(SOURCE_ID)],
  serid: [String(SELL_SERVICE_ID)],
});

/** A checkout call whose session ended opens the sign-in, as the quote and the order do. */
export const SIGN_IN_AGAIN = { [SESSION_EXPIRE_HEADER]: 'true' };

function putJson<T>(
  path: string,
  parse: (json: unknown) => T,
  body: unknown,
  query: QueryParams,
): Promise<T> {
  return apiPut(appApiService, path, parse, JSON.stringify(body), {
    query,
    withUserAuth: true,
    extraHeaders: SIGN_IN_AGAIN,
  });
}

function postJson<T>(
  path: string,
  parse: (json: unknown) => T,
  body: unknown,
  query?: QueryParams,
): Promise<T> {
  return apiPostJson(appApiService, path, parse, {
    body: JSON.stringify(body),
    query,
    withUserAuth: true,
    extraHeaders: SIGN_IN_AGAIN,
  });
}

export function requestCreateCheckout(
  qi: string | null | undefined,
  kind: PickupKind,
): Promise<CreateCheckoutResponse> {
  return postJson(
    '/v1/checkout/create',
    createCheckoutResponseCodec.fromJson,
    { qi: qi ?? null, rmk: 'testing' },
    checkoutQueryParams(kind.exppt, kind.pm),
  );
}

export function requestCheckoutDetails(checkoutId: string): Promise<CheckoutDetails> {
  return apiGet(appApiService, '/v1/checkout/details', checkoutDetailsFromJson, {
    withUserAuth: true,
    extraHeaders: SIGN_IN_AGAIN,
    query: { souid: [String(SOURCE_ID)], coid: [checkoutId], ipbps: ['true'] },
  });
}

export function requestCheckoutAddressUpdate(
  update: CheckoutAddressUpdate,
  kind: PickupKind,
): Promise<CheckoutUpdateResponse> {
  return putJson(
    '/v1/checkout/address',
    checkoutUpdateResponseCodec.fromJson,
    checkoutAddressUpdateCodec.toJson({ ...update, rmk: undefined }),
    { ...checkoutQueryParams(kind.exppt, kind.pm), ...sellIds() },
  );
}

export function requestCheckoutQuoteUpdate(
  update: CheckoutQuoteUpdate,
  kind: PickupKind,
): Promise<CheckoutUpdateResponse> {
  return putJson(
    '/v1/checkout/quote',
    checkoutUpdateResponseCodec.fromJson,
    checkoutQuoteUpdateCodec.toJson(update),
    checkoutQueryParams(kind.exppt, kind.pm),
  );
}

export function submitCheckoutPayment(
  request: CheckoutPaymentRequest,
  kind: PickupKind,
): Promise<CheckoutUpdateResponse> {
  return putJson(
    '/v1/checkout/payment',
    checkoutUpdateResponseCodec.fromJson,
    checkoutPaymentRequestCodec.toJson(request),
    checkoutQueryParams(kind.exppt, kind.pm),
  );
}

export function requestSellQuery(
  request: SellQueryRequest,
  kind: PickupKind,
): Promise<SellQueryResponse> {
  return postJson(
    '/v1/checkout/sell-query',
    sellQueryResponseCodec.fromJson,
    sellQueryRequestCodec.toJson(request),
    checkoutQueryParams(kind.exppt, kind.pm, { ipbps: ['true'] }),
  );
}

export function requestDuplicateCancel(
  orderNumbers: readonly (string | null | undefined)[],
): Promise<StatusResponse> {
  return postJson('/v2/order/duplicate-cancel', statusResponseCodec.fromJson, {
    sl: orderNumbers.map((n) => n ?? null),
  });
}

export const MISSING_CHECKOUT_ID = 'Checkout Id Must Not Be Empty/Null. ';

/** The details of a checkout; an empty id fails at once and sends nothing. */
export async function fetchCheckoutDetails(
  checkoutId: string | null | undefined,
  request: typeof requestCheckoutDetails = requestCheckoutDetails,
): Promise<{ details: CheckoutDetails } | { failure: string | null }> {
  if (!checkoutId) return { failure: MISSING_CHECKOUT_ID };
  try {
    return { details: await request(checkoutId) };
  } catch (e) {
    return { failure: apiErrorMessage(e) };
  }
}

/** Cancels earlier orders; only a reply with `s` 1 counts. The failure carries the message. */
export async function cancelDuplicateOrders(
  orderNumbers: readonly (string | null | undefined)[],
  request: typeof requestDuplicateCancel = requestDuplicateCancel,
): Promise<{ cancelled: true } | { cancelled: false; message: string | null }> {
  try {
    const reply = await request(orderNumbers);
    return reply.s === 1 ? { cancelled: true } : { cancelled: false, message: reply.m ?? null };
  } catch (e) {
    return { cancelled: false, message: apiErrorMessage(e) };
  }
}
