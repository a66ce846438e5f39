import { maskInLogs } from '@/core/logger';
import {
  apiPostJson,
  ApiRequest,
  HttpStatusError,
  LOCAL_FAILURE_MESSAGE,
  secretsFor,
} from '@/network';
import type {
  FailureCallback,
  LoginRepository,
  LoginTokenResult,
  OtpSendResult,
  SendOtpRequest,
  SignUpRequest,
  VerifyOtpRequest,
} from './login-repository';
import { report } from './report-outcome';
import {
  codeNumberOf,
  ssoAuthResponseFromJson,
  type SsoAuthResponse,
  type SsoAuthResult,
} from './sign-in-models';
import { ssoService } from './sign-in-services';

/** The failed response the caller's error handling reads "code" and "message" from. */
export function providerRefusal(
  path: string,
  code: string | undefined,
  message: string | undefined,
): HttpStatusError {
  const status = codeNumberOf(code) ?? -1;
  const body = JSON.stringify({ code: String(status), message: message ?? '' });
  const request = new ApiRequest({ method: 'POST', url: path, defaultBaseUrl: '', baseDomain: '' });
  return new HttpStatusError(request, status, body, {
    status,
    headers: {},
    bytes: new Uint8Array(0),
  });
}

/** Thrown when the build names no application key: the provider is not asked at all. */
export class SsoNotConfiguredError extends Error {
  constructor() {
    super('Single sign-on has no application key in this build');
    this.name = 'SsoNotConfiguredError';
  }
}

/**
 * A reply counts only when it carries its result and does not say it
 * failed; a provider code inside it is a refusal with the provider's words.
 */
export function checkedSsoResult(path: string, reply: SsoAuthResponse): SsoAuthResult {
  const res = reply.res;
  if (!res || reply.st === false) {
    throw providerRefusal(path, undefined, res?.clr?.message || LOCAL_FAILURE_MESSAGE);
  }
  const code = res.clr?.code;
  if (code !== undefined && code !== '') throw providerRefusal(path, code, res.clr?.message);
  return res;
}

function withoutNulls(entries: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

function postChecked(path: string, body: unknown): Promise<SsoAuthResult> {
  return apiPostJson(ssoService, path, ssoAuthResponseFromJson, {
    body: JSON.stringify(body),
  }).then((reply) => checkedSsoResult(path, reply));
}

/** The outside code provider's single sign-on. */
export class SsoLoginRepository implements LoginRepository {
  private authRequest(
    deviceId: string | null | undefined,
    email: string | null | undefined,
    data: Record<string, string | null | undefined>,
  ): Promise<SsoAuthResult> {
    const key = secretsFor('Single sign-on requests', ['ssoAppKey']);
    if (!key) return Promise.reject(new SsoNotConfiguredError());
    // the body is logged in development builds; the key never is
    maskInLogs(key.ssoAppKey);
    return postChecked('/v1/sso/auth', {
      did: deviceId ?? null,
      lk: key.ssoAppKey,
      email: email ?? null,
      data: withoutNulls(data),
    });
  }

  requestOtp(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SendOtpRequest,
  ): Promise<void> {
    const sent = this.authRequest(request.deviceId, request.email, {
      mobile: request.mobile,
      email: request.email,
    });
    return report(sent, onFailure, (res) => onSuccess(codeSentTo(res)));
  }

  registerUser(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SignUpRequest,
  ): Promise<void> {
    const sent = this.authRequest(request.deviceId, request.email, {
      mobile: request.mobile,
      email: request.email,
      un: request.name,
    });
    return report(sent, onFailure, (res) => onSuccess(codeSentTo(res)));
  }

  authenticateOtp(
    onFailure: FailureCallback,
    onSuccess: (r: LoginTokenResult) => void,
    request: VerifyOtpRequest,
  ): Promise<void> {
    const sent = postChecked('/v1/sso/auth/otp-verify', {
      txnId: request.srTxnId ?? null,
      otpTxnId: request.srOtpTxnId ?? null,
      otp: request.otp ?? null,
    });
    return report(sent, onFailure, (res) =>
      onSuccess({ token: res.authToken, expiresIn: res.expires_in }),
    );
  }

  requestOtpAgain(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SendOtpRequest,
  ): Promise<void> {
    const sent = postChecked('/v1/sso/auth/otp-resend', {
      txnId: request.srTxnId ?? null,
      otpTxnId: request.srOtpTxnId ?? null,
    });
    return report(sent, onFailure, (res) =>
      onSuccess({ srTxnId: res.txnId, srOtpTxnId: res.otpTxnId }),
    );
  }
}

function codeSentTo(res: SsoAuthResult): OtpSendResult {
  return {
    requestId: res.otpTxnId,
    srOtpTxnId: res.otpTxnId,
    srTxnId: res.txnId,
    email: res.clr?.email,
  };
}
