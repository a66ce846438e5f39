export type OtpChannelText = 'sms' | 'ivr';

export interface SendOtpRequest {
  mobile?: string | null;
  email?: string | null;
  deviceId?: string | null;
  channel?: OtpChannelText | null;
  isSignUp?: boolean;
  srOtpTxnId?: string | null;
  srTxnId?: string | null;
  gid?: string | null;
}

export interface SignUpRequest {
  readonly name?: string | null;
  readonly email?: string | null;
  readonly mobile?: string | null;
  readonly deviceId?: string | null;
  readonly referralCode?: string | null;
}

export interface VerifyOtpRequest {
  readonly otp?: string | null;
  readonly mobile?: string | null;
  readonly requestId?: string | null;
  readonly srOtpTxnId?: string | null;
  readonly srTxnId?: string | null;
  readonly deviceId?: string | null;
  readonly isSignUp?: boolean;
}

/** What a code request hands back: where to verify it. */
export interface OtpSendResult {
  readonly requestId?: string;
  /** The address the code also went to. */
  readonly email?: string;
  readonly srTxnId?: string;
  readonly srOtpTxnId?: string;
}

export interface LoginTokenResult {
  readonly token?: string;
  readonly expiresIn?: number;
}

/** Receives the failed call unchanged; callers make an `ApiError` of it. */
export type FailureCallback = (failure: unknown) => void;

/**
 * The sign-in, sign-up and code requests. Each starts its request and
 * reports through the failure callback or the success callback; the
 * promise settles once one of them has run.
 */
export interface LoginRepository {
  requestOtp(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SendOtpRequest,
  ): Promise<void>;
  requestOtpAgain(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SendOtpRequest,
  ): Promise<void>;
  registerUser(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SignUpRequest,
  ): Promise<void>;
  authenticateOtp(
    onFailure: FailureCallback,
    onSuccess: (r: LoginTokenResult) => void,
    request: VerifyOtpRequest,
  ): Promise<void>;
}
