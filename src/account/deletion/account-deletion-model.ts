/*
 * Carries an account deletion through its two back-end calls and holds the step a view should
 * draw. The first call returns an `otpId`, which the model keeps and sends back together with the
 * typed code; a reply whose `s` is 1 then leads to sign-out and the last step. Each call shows the
 * loading dialog while it runs and notifies listeners once it has settled. The calls arrive
 * through the constructor, so the same flow can run on substitutes for the network.
 */
import { appApiService } from '@/common/app-services';
import { envelopeFields } from '@/core/app-action';
import { ChangeNotifier } from '@/core/change-notifier';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { apiErrorFromResponse, apiErrorMessage, apiPostJson, authHandler } from '@/network';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import { showErrorToast } from '@/ui_kit/toast';
import { somethingWentWrongText } from '../sign-in/sign-in-texts';

export enum DeletionStep {
  CONFIRMATION = 'CONFIRMATION',
  OTP_VERIFICATION = 'OTP_VERIFICATION',
  DELETED = 'DELETED',
  INCOMPLETE_ORDER = 'INCOMPLETE_ORDER',
}

/** The back end refuses the deletion while an order is in progress. */
export const INCOMPLETE_ORDER_CODE = 12019;

const deactivateFields = { ...envelopeFields, r_id: text, otpId: text };
export type DeactivateResponse = RecordOf<typeof deactivateFields>;
export const deactivateResponseCodec = recordCodec(deactivateFields, { name: 'reply' });

const submitFields = { ...envelopeFields, s: int, m: text, sts: int, msg: text };
export type DeactivateSubmitResponse = RecordOf<typeof submitFields>;
export const deactivateSubmitResponseCodec = recordCodec(submitFields, { name: 'reply' });

export function requestDeactivation(): Promise<DeactivateResponse> {
  return apiPostJson(appApiService, '/v1/customer/deactivate', deactivateResponseCodec.fromJson, {
    withUserAuth: true,
    useOAuth: true,
  });
}

export function submitDeactivationOtp(
  otp: string,
  otpId: string,
): Promise<DeactivateSubmitResponse> {
  return apiPostJson(
    appApiService,
    '/v1/customer/deactivate/submit',
    deactivateSubmitResponseCodec.fromJson,
    { withUserAuth: true, useOAuth: true, body: JSON.stringify({ otp, otpId }) },
  );
}

export interface DeletionCalls {
  readonly deactivate: () => Promise<DeactivateResponse>;
  readonly submit: (otp: string, otpId: string) => Promise<DeactivateSubmitResponse>;
  readonly signOut: () => Promise<void>;
}

const liveCalls: DeletionCalls = {
  deactivate: requestDeactivation,
  submit: submitDeactivationOtp,
  // The arrow keeps `authHandler` as the receiver; passing the bare method would lose its `this`.
  signOut: () => authHandler.signOut(),
};

/** The deletion sheet's steps: confirm, enter the code, then deleted, or refused for an open order. */
export class AccountDeletionModel extends ChangeNotifier {
  step = DeletionStep.CONFIRMATION;
  otpId: string | null = null;

  constructor(private readonly calls: DeletionCalls = liveCalls) {
    super();
  }

  /** "Yes, Delete" and the code entry's resend. */
  async requestDeletion(): Promise<void> {
    showLoading();
    try {
      const reply = await this.calls.deactivate();
      // A resend replaces the earlier id, so the next code is submitted with the newest one. A
      // reply without an id stores null, and `submitCode` then stops before sending.
      this.otpId = reply.otpId ?? null;
      hideLoading();
      this.step = DeletionStep.OTP_VERIFICATION;
    } catch (e) {
      const error = apiErrorFromResponse(e);
      hideLoading();
      // Only the open-order code moves the step. After any other failure the user stays where they
      // were: on the confirmation for a first request, on the code entry for a resend. An error
      // without a message shows nothing.
      if (error.code === INCOMPLETE_ORDER_CODE) this.step = DeletionStep.INCOMPLETE_ORDER;
      else if (error.message) showErrorToast(error.message);
    }
    this.notifyIfActive();
  }

  /**
   * Checks the code; true once the account is gone (signed out, and the
   * step shows the farewell). Without a code transaction nothing is sent.
   */
  async submitCode(code: string): Promise<boolean> {
    const otpId = this.otpId;
    // An empty id counts as missing too. The return comes before `showLoading`, so there is no
    // dialog to hide.
    if (!otpId) {
      showErrorToast(somethingWentWrongText());
      return false;
    }
    showLoading();
    let deleted = false;
    try {
      const reply = await this.calls.submit(code, otpId);
      if (reply.s === 1) {
        // Sign-out has to finish before the step changes. If it rejects, the catch below shows the
        // error, the step stays on the code entry and the result is false.
        await this.calls.signOut();
        this.step = DeletionStep.DELETED;
        deleted = true;
      } else {
        showErrorToast(reply.m ?? null);
      }
    } catch (e) {
      showErrorToast(apiErrorMessage(e));
    }
    hideLoading();
    this.notifyIfActive();
    return deleted;
  }
}
