import { apiGet } from '@/common/api-get';
import {
  apiPostJson,
  backendServices,
  createBackendService,
  httpPost,
  type ApiResponse,
  type BackendServiceObject,
} from '@/network';
import {
  gidResponseFromJson,
  loginUserDataFromJson,
  referralTrackResponseFromJson,
  ssoAuthResponseFromJson,
  type GidResponse,
  type LoginUserData,
  type ReferralTrackResponse,
  type SsoAuthResponse,
} from './sign-in-models';

/**
 * The sign-in calls' service object: the user-auth marker when asked and the
 * installer header, nothing about the device. Its option is the default
 * request flag (the client's bearer token): on for the gid, off for the
 * code requests.
 */
export function signInApiService(requestFlag: boolean): BackendServiceObject {
  return createBackendService('customer', { headerSet: 'user', useOAuth: requestFlag });
}

export const gidService = signInApiService(true);
export const otpService = signInApiService(false);
/** The app's own service object: device and pickup headers as well. */
export const appApiService = backendServices.customer;
/** The single-sign-on calls. */
export const ssoService = createBackendService('customer', { headerSet: 'user' });

const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const;

/** A fresh gid for the device; only the content type is sent as header. */
export function fetchGid(deviceId: string): Promise<GidResponse> {
  return apiPostJson(gidService, '/v1/gid', gidResponseFromJson, {
    headers: FORM,
    body: { did: deviceId },
  });
}

/**
 * The signed-in user's details. The token travels only in its header,
 * which the client fills from the token store: a query would put it into
 * every address log on the way.
 */
export function fetchLoginUserData(signInType: number): Promise<LoginUserData> {
  return apiGet(appApiService, '/v1/account-settings/login-user-data', loginUserDataFromJson, {
    withUserAuth: true,
    query: { st: [String(signInType)] },
  });
}

/** Tells the back end which device the user signed in on; the reply is not read. */
export function updateDeviceIds(deviceId: string): Promise<ApiResponse> {
  return httpPost('/v1/update/device', appApiService.defaultHeaders(true), 'customer', {
    useOAuth: true,
    query: { did: [deviceId], aflid: ['null'] },
  });
}

export function trackReferral(code: string): Promise<ReferralTrackResponse> {
  return apiPostJson(appApiService, '/v1/referral/track', referralTrackResponseFromJson, {
    withUserAuth: true,
    useOAuth: true,
    body: JSON.stringify({ refCode: code }),
  });
}

/** What the one-tap provider vouched for, with what the sign-up retry adds. */
export interface OneTapVerification {
  readonly deviceId: string | null;
  readonly payload?: string;
  readonly signature?: string;
  readonly signatureAlgorithm?: string;
  readonly email?: string | null;
  readonly referralCode?: string | null;
}

/** Turns a one-tap profile into a session on the back end. */
export function requestOneTapVerification(v: OneTapVerification): Promise<SsoAuthResponse> {
  const body = {
    lk: 'trueCaller',
    did: v.deviceId,
    data: {
      signatureAlgorithm: v.signatureAlgorithm ?? null,
      signature: v.signature ?? null,
      payload: v.payload ?? null,
      email: v.email ?? null,
      rf: v.referralCode ?? null,
    },
  };
  return apiPostJson(ssoService, '/v1/sso/auth', ssoAuthResponseFromJson, {
    body: JSON.stringify(body),
  });
}
