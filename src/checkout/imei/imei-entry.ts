/**
 * The IMEI sheet's work: validate the IMEI, store it on the checkout, and
 * hand it back to the confirm road. Every failure keeps the sheet open with
 * the text entered.
 */
import { logAnalyticsEvent } from '@/common/analytics';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import { requestCheckoutImeiUpdate, requestImeiValidation } from './imei-calls';

export interface ImeiEntryInputs {
  readonly quoteId: string | null;
  readonly checkoutId: string | null;
  readonly pm: string | null;
  readonly exppt: string | null;
  readonly productLineName: string | null;
  readonly cityName: string | null;
  readonly pincode: string | null;
}

export interface ImeiEntrySteps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
  readonly validate?: typeof requestImeiValidation;
  readonly save?: typeof requestCheckoutImeiUpdate;
}

function logImeiSubmit(inputs: ImeiEntryInputs, success: boolean, added: boolean, valid: boolean) {
  logAnalyticsEvent({
    name: 'submitAdditionalInfo',
    parameters: {
      productLine: inputs.productLineName,
      quoteId: inputs.quoteId,
      checkOutId: inputs.checkoutId,
      imeiAdded: added,
      isImeiValid: valid,
      additionalInfoSubmitStatus: success ? 'success' : 'fail',
      city: inputs.cityName,
      pincode: inputs.pincode,
    },
  });
}

export function logImeiSheetView(inputs: ImeiEntryInputs): void {
  logAnalyticsEvent({
    name: 'viewAdditionalInfo',
    parameters: {
      quoteId: inputs.quoteId,
      checkOutId: inputs.checkoutId,
      isImeiRequired: 1,
      city: inputs.cityName,
      pincode: inputs.pincode,
      productLine: null,
    },
  });
}

/**
 * Stores the IMEI on the checkout; `done` runs only once the back end took
 * it (`s` 1). Without a checkout id or an IMEI there is nothing to store.
 */
async function saveImeiOnCheckout(
  inputs: ImeiEntryInputs,
  imei: string | null,
  steps: ImeiEntrySteps,
  done: (imei: string | null) => void,
): Promise<void> {
  if (!inputs.checkoutId || !imei) {
    steps.hideLoading();
    done(imei);
    return;
  }
  steps.showLoading();
  const save = steps.save ?? requestCheckoutImeiUpdate;
  try {
    const reply = await save({ imei1: imei, coid: inputs.checkoutId }, inputs.exppt, inputs.pm);
    steps.hideLoading();
    if (reply.s !== 1) {
      steps.showErrorToast(reply.m ?? null);
      logImeiSubmit(inputs, false, true, true);
      return;
    }
    logImeiSubmit(inputs, true, true, true);
    done(imei);
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
  }
}

/** "Continue": `text` is null when the sheet asks for no IMEI. */
export async function submitImei(
  inputs: ImeiEntryInputs,
  text: string | null,
  steps: ImeiEntrySteps,
  done: (imei: string | null) => void,
): Promise<void> {
  if (text === null) {
    await saveImeiOnCheckout(inputs, null, steps, done);
    logImeiSubmit(inputs, false, false, false);
    return;
  }
  if (text === '') {
    steps.showErrorToast(getText('imeiRequired', 'IMEI required'));
    logImeiSubmit(inputs, false, false, false);
    return;
  }
  steps.showLoading();
  const validate = steps.validate ?? requestImeiValidation;
  let valid: boolean;
  try {
    const reply = await validate(text, inputs.quoteId, inputs.exppt, inputs.pm);
    valid = reply.s === 1;
    if (!valid) {
      steps.hideLoading();
      steps.showErrorToast(reply.m ?? null);
    }
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    valid = false;
  }
  if (!valid) {
    logImeiSubmit(inputs, false, true, false);
    return;
  }
  await saveImeiOnCheckout(inputs, text, steps, done);
}
