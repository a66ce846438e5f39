import { apiPostJson, apiPut } from '@/network';
import { FormFields } from './form-fields';
import { report } from './report-outcome';
import type {
  FailureCallback,
  LoginRepository,
  LoginTokenResult,
  OtpSendResult,
  SendOtpRequest,
  SignUpRequest,
  VerifyOtpRequest,
} from './login-repository';
import {
  otpAuthResponseFromJson,
  otpSendResponseFromJson,
  signUpResponseFromJson,
} from './sign-in-models';
import { appApiService, fetchGid, otpService } from './sign-in-services';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const;
/** The code service's own target, named in every code request. */
const TARGET = { sern: 'customer', serv: 'v1' } as const;

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The app's own sign-in and code endpoints. */
export class OtpLoginRepository implements LoginRepository {
  requestOtp(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SendOtpRequest,
  ): Promise<void> {
    return report(this.sendOtp(request), onFailure, (reply) =>
      onSuccess({ requestId: reply.rid, email: reply.em }),
    );
  }

  private sendOtp(request: SendOtpRequest) {
    if (request.isSignUp) {
      const form = new FormFields();
      if (request.email !== null && request.email !== undefined) form.addField('ea', request.email);
      form.addField('mo', request.mobile ?? '');
      form.addField('ek', request.channel ?? '');
      // only a form body: the client writes its multipart type with the boundary
      return apiPut(otpService, '/v1/sign-up/resend-otp', otpSendResponseFromJson, form.toBody(), {
        headers: {},
      });
    }
    return apiPostJson(otpService, '/v1/auth/otp/send', otpSendResponseFromJson, {
      headers: FORM,
      body: {
        gid: request.gid ?? '',
        mn: request.mobile ?? '',
        ...TARGET,
        nt: request.channel ?? '',
      },
    });
  }

  /**
   * Asks for a fresh gid first. When that fails the failure callback hears
   * of it, so the screen that asked takes its loader down.
   */
  async requestOtpAgain(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SendOtpRequest,
  ): Promise<void> {
    let gid: string | undefined;
    try {
      gid = (await fetchGid(request.deviceId ?? '')).gid;
    } catch (e) {
      onFailure(e);
      return;
    }
    await this.requestOtp(onFailure, onSuccess, { ...request, gid });
  }

  registerUser(
    onFailure: FailureCallback,
    onSuccess: (r: OtpSendResult) => void,
    request: SignUpRequest,
  ): Promise<void> {
    const form = new FormFields();
    if (filled(request.name)) form.addField('un', request.name);
    if (filled(request.mobile)) form.addField('mo', request.mobile);
    if (filled(request.email)) form.addField('ea', request.email);
    form.addField('st', '0');
    if (filled(request.mobile)) form.addField('to', request.mobile);
    if (filled(request.referralCode)) form.addField('rf', request.referralCode);
    form.addField('rid', String(Math.floor(Date.now() / 1000)));
    form.addField('od', '0');
    form.addField('did', String(request.deviceId));
    const sent = apiPostJson(
      appApiService,
      '/v2/account-settings/sign-up',
      signUpResponseFromJson,
      {
        withUserAuth: false,
        body: form.toBody(),
      },
    );
    return report(sent, onFailure, (reply) =>
      onSuccess({ requestId: reply.otid, email: reply.em }),
    );
  }

  authenticateOtp(
    onFailure: FailureCallback,
    onSuccess: (r: LoginTokenResult) => void,
    request: VerifyOtpRequest,
  ): Promise<void> {
    const fields: Record<string, string> = {
      mn: request.mobile ?? '',
      ...TARGET,
      otp: String(request.otp ?? ''),
      rid: request.requestId ?? '',
    };
    if (request.deviceId !== null && request.deviceId !== undefined) {
      fields.deviceId = request.deviceId;
    }
    if (request.isSignUp) fields.sup = '1';
    const sent = apiPostJson(otpService, '/v1/auth/otp/authenticate', otpAuthResponseFromJson, {
      headers: FORM,
      body: fields,
    });
    return report(sent, onFailure, (reply) =>
      onSuccess({ token: reply.access_token, expiresIn: reply.expires_in }),
    );
  }
}
