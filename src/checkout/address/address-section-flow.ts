/**
 * What the address step does with a picked address: pickup must be
 * possible there, and a pincode other than the quote's is re-quoted and
 * its outcome accepted before the checkout stores the address.
 */
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import type { CheckoutSession } from '@/common/checkout-session';
import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { readUniqueDeviceId } from '@/core/preferences';
import { getText } from '@/l10n';
import { apiErrorFromResponse } from '@/network';
import { findAddressById, type PickupAddressProvider } from '../address-state';
import type { CheckoutQuoteHolder } from '../checkout-quote';
import type { AddressStepProps } from '../page/order-step-views';
import {
  updateCheckoutAddress,
  updateCheckoutQuoteAndAddress,
  type CheckoutUpdateRequests,
} from '../checkout-updates';
import { addressSource, addressTagLabel, type Address } from './address-record';
import {
  RequoteOutcome,
  type AddressRequoteServices,
  type RequoteReply,
  type RequoteSection,
} from './requote-services';
import type { RequoteResult, RequoteState } from './requote-state';

/** The inputs the page gives the step: its props, less the pincode it reads from the quote. */
export type AddressSectionInputs = Omit<AddressStepProps, 'pinCode'>;

/** The loader, toasts and sheets the step shows. */
export interface AddressSectionUi {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
  readonly showQuoteChange: (
    result: RequoteResult,
    address: Address,
    actions?: { readonly onAccept: () => void; readonly onRecheck: () => void },
  ) => void;
  readonly recheckDevice: (pincode: string, reply: RequoteReply | undefined) => void;
}

export const ADDRESS_PAGE = 'address page';
export const NEW_ADDRESS_PAGE = 'new address page';

type RequoteAnswer = { readonly reply: RequoteReply } | { readonly outcome: RequoteOutcome | null };

export class AddressSectionFlow {
  constructor(
    public inputs: AddressSectionInputs,
    readonly provider: PickupAddressProvider,
    readonly requote: RequoteState,
    readonly holder: CheckoutQuoteHolder,
    readonly store: ScreenStateStore,
    readonly session: CheckoutSession | null,
    readonly services: AddressRequoteServices | null,
    readonly ui: AddressSectionUi,
    readonly checkoutRequests?: CheckoutUpdateRequests,
  ) {}

  /** The page's newest inputs. */
  setInputs(inputs: AddressSectionInputs): void {
    this.inputs = inputs;
  }

  /** Leaving the page drops an outcome not accepted; leaving is always allowed. */
  clearPendingAlert(): false {
    this.requote.pendingOutcome = null;
    return false;
  }

  get section(): RequoteSection {
    const i = this.inputs;
    return {
      brandName: i.brandName ?? undefined,
      productLine: i.productLineName ?? undefined,
      productId: i.productId ?? undefined,
      productName: i.productName ?? undefined,
      checkoutId: i.checkoutId ?? undefined,
      quoteAmount: i.quoteAmount,
      quoteId: i.quoteId ?? undefined,
      queryId: i.queryId ?? undefined,
      pickupMode: i.pickupMode ?? undefined,
      exppt: i.expressActionType ?? undefined,
      diagnosisSupported: i.isCurrentDevice,
    };
  }

  private result(outcome: RequoteOutcome, amount: number | null = null): RequoteResult {
    return { outcome, amount, productName: this.inputs.productName };
  }

  /** The re-quote for a pincode; a failure is an outcome (no pickup there) or a shown message. */
  async requestRequote(pincode: string, keepReply: boolean): Promise<RequoteAnswer> {
    const i = this.inputs;
    try {
      if (!this.services) throw new Error('The re-quote is not available');
      const did = (await readUniqueDeviceId()) ?? undefined;
      const reply = await this.services.request(
        {
          did,
          qid: i.quoteId ?? undefined,
          qi: i.queryId ?? undefined,
          pin: pincode,
          ls: false,
          srt: 2,
        },
        i.pickupMode ?? '',
        i.expressActionType,
      );
      if (keepReply) this.requote.lastRequote = reply;
      return { reply };
    } catch (e) {
      this.requote.lastRequote = null;
      const error = apiErrorFromResponse(e);
      if (error.code !== null && this.services?.pickupUnavailableCodes.includes(error.code)) {
        return { outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE };
      }
      this.ui.showErrorToast(error.message);
      return { outcome: null };
    }
  }

  async chooseAddress(address: Address): Promise<void> {
    const { requote, ui } = this;
    requote.pendingOutcome = null;
    this.provider.chooseAddressId(address.aid ?? null);
    if (address.pa === 0) {
      requote.pendingOutcome = this.result(RequoteOutcome.PICKUP_NOT_AVAILABLE);
      ui.showQuoteChange(requote.pendingOutcome, address);
      return;
    }
    requote.pincodeConfirmed = false;
    if (this.holder.pinCode === (address.pc ?? null)) {
      ui.hideLoading();
      await this.confirmAddress(address);
      return;
    }
    this.requoteEvent(address);
    ui.showLoading();
    const answer = await this.requestRequote(address.pc ?? '', true);
    if ('outcome' in answer) {
      ui.hideLoading();
      requote.pendingOutcome = answer.outcome ? this.result(answer.outcome) : null;
      requote.lastRequote = null;
      if (requote.pendingOutcome) ui.showQuoteChange(requote.pendingOutcome, address);
      return;
    }
    const reply = answer.reply;
    requote.lastRequote = reply;
    const services = this.services!;
    // the re-quote's net price against the quote's net price, not its base price
    const { offeredPrice, quoteAmount, isCurrentDevice } = this.inputs;
    const outcome = services.classify(reply, offeredPrice ?? quoteAmount, isCurrentDevice);
    if (outcome === RequoteOutcome.NONE) {
      requote.pincodeConfirmed = true;
      ui.hideLoading();
      await this.confirmAddress(address);
      return;
    }
    const amount = services.payout(reply);
    requote.pendingOutcome = this.result(outcome, amount);
    services.logOutcome(outcome, this.section, ADDRESS_PAGE, address.pc ?? '', amount);
    ui.hideLoading();
    ui.showQuoteChange(requote.pendingOutcome, address, {
      onAccept: () => {
        requote.pendingOutcome = null;
        requote.pincodeConfirmed = true;
        void this.confirmAddress(address);
      },
      onRecheck: () => this.recheck(address),
    });
  }

  private recheck(address: Address): void {
    this.applyRequoteAndRecheck(
      address.pc ?? '',
      this.requote.lastRequote ?? undefined,
      ADDRESS_PAGE,
      address._c ?? null,
    );
  }

  async confirmAddress(address: Address): Promise<void> {
    const { requote, ui, inputs } = this;
    if (!requote.pincodeConfirmed && this.holder.pinCode !== (address.pc ?? null)) {
      await this.chooseAddress(address);
      return;
    }
    const pending = requote.pendingOutcome;
    if (pending) {
      ui.showQuoteChange(pending, address, {
        onAccept: () => {
          requote.pendingOutcome = null;
          requote.pincodeConfirmed = true;
          void this.confirmAddress(address);
        },
        onRecheck: () => this.recheck(address),
      });
      return;
    }
    const label = addressTagLabel(address);
    if (requote.pincodeConfirmed) {
      this.holder.pinCode = address.pc ?? null;
      this.store.setValues({
        [ScreenStateKey.pinCode]: address.pc ?? null,
        [ScreenStateKey.addressType]: label,
      });
    } else {
      this.store.setValue(ScreenStateKey.addressType, label);
    }
    logAnalyticsEvent({
      name: 'selectAddress',
      parameters: {
        pincode: address.pc,
        addressType: label,
        city: address._c,
        quoteId: inputs.quoteId,
        checkOutId: inputs.checkoutId,
        addressSource: addressSource(address),
      },
    });
    const kind = { pm: inputs.pickupMode, exppt: inputs.expressActionType };
    const reply = requote.lastRequote;
    if (requote.pincodeConfirmed && reply) {
      requote.pincodeConfirmed = false;
      const stored = await updateCheckoutQuoteAndAddress(
        {
          ...ui,
          quoteStored: async () => {
            this.services?.applyToQuote(this.holder, this.store, address.pc ?? '', reply);
            if (this.session) this.session.quoteChangedInCheckout = true;
            await this.holder.loadQuoteDetail(0, reply.qid ?? inputs.quoteId, {
              pickupMode: reply.pickupMode,
              exppt: inputs.expressActionType,
            });
          },
          reloadCheckout: () =>
            void this.holder.loadQuoteDetail(0, reply.qid ?? inputs.quoteId, {
              pickupMode: reply.pickupMode,
              exppt: inputs.expressActionType,
            }),
        },
        reply,
        inputs.checkoutId ?? '',
        address.aid ?? 0,
        kind,
        this.checkoutRequests,
      );
      if (stored) inputs.next();
      return;
    }
    ui.showLoading();
    const stored = await updateCheckoutAddress(
      ui,
      address.aid ?? 0,
      inputs.checkoutId ?? '',
      kind,
      this.checkoutRequests,
    );
    if (stored) {
      logAnalyticsEvent({
        name: 'continueCheckoutAddressClicked',
        parameters: {
          productLine: inputs.productLineName,
          quoteId: inputs.quoteId,
          checkOutId: inputs.checkoutId,
          city: address._c,
          pincode: address.pc,
        },
      });
      inputs.next();
    }
    requote.pendingOutcome = null;
  }

  /** A saved address at another pincode: the quote is asked for again. */
  private requoteEvent(address: Address): void {
    const i = this.inputs;
    logAnalyticsEvent(
      catalogueEvent('requote', {
        variantName: i.productName,
        productLine: i.productLineName,
        brandName: i.brandName,
        modelName: i.productName,
        productId: i.productId,
        productName: i.productName,
        quoteId: i.quoteId,
        queryId: i.queryId,
        quoteAmount: i.quoteAmount,
        gradeName: null,
        gradeScore: null,
        pincode: address.pc,
        city: address._c,
        checkOutId: i.checkoutId,
      }),
    );
  }

  applyRequoteAndRecheck(
    pincode: string,
    reply: RequoteReply | undefined,
    source: string,
    city: string | null,
  ): void {
    const i = this.inputs;
    this.services?.applyToQuote(this.holder, this.store, pincode, reply);
    this.ui.recheckDevice(pincode, reply);
    logAnalyticsEvent({
      name: 'deviceReanalyseInfoClicked',
      parameters: {
        serviceName: 'Sell',
        eventClickSource: source,
        productLine: i.productLineName,
        brandName: i.brandName,
        modelName: i.productName,
        variantName: i.productName,
        productName: i.productName,
        productId: i.productId,
        quoteAmount: i.quoteAmount,
        quoteId: i.quoteId,
        queryId: i.queryId,
        pincode,
        ...(city ? { city } : {}),
        checkOutId: i.checkoutId,
      },
    });
  }

  /** The footer's Continue. */
  continueWithSelectedAddress(): void {
    const address = findAddressById(this.provider, this.provider.selectedAddressId);
    if (!address) {
      this.ui.showErrorToast(getText('selectAddress', 'Select Address'));
      return;
    }
    void this.confirmAddress(address);
  }

  /** A pincode typed in the form: its outcome becomes the form's notice. */
  async requoteForPincode(pincode: string | null): Promise<void> {
    const { requote, ui } = this;
    if (!pincode) {
      requote.lastRequote = null;
      requote.formOutcome = null;
      requote.notifyIfActive();
      return;
    }
    ui.showLoading();
    const answer = await this.requestRequote(pincode, false);
    ui.hideLoading();
    if ('outcome' in answer) {
      requote.formRequote = null;
      requote.formOutcome = answer.outcome ? this.result(answer.outcome) : null;
    } else {
      const services = this.services!;
      const outcome = services.classify(
        answer.reply,
        this.inputs.quoteAmount,
        this.inputs.isCurrentDevice,
      );
      const amount = services.payout(answer.reply);
      requote.formRequote = answer.reply;
      requote.formOutcome = outcome === RequoteOutcome.NONE ? null : this.result(outcome, amount);
      services.logOutcome(outcome, this.section, NEW_ADDRESS_PAGE, pincode, amount);
    }
    requote.notifyIfActive();
  }

  /** After a delete: the list again, then the pickup list for the page's values. */
  async deleteChosenAddress(addressId: number): Promise<void> {
    const { ui, provider } = this;
    ui.showLoading();
    const failed = (message: string | null) => {
      ui.hideLoading();
      ui.showErrorToast(message);
    };
    await provider.deleteAddress(addressId, failed, () => {
      logAnalyticsEvent({
        name: 'deleteAddress',
        parameters: { quoteId: this.inputs.quoteId, checkOutId: this.inputs.checkoutId },
      });
      ui.hideLoading();
    });
    this.publishAddresses();
  }

  /** Whichever way the form closed: the pickup list again. */
  async refreshAfterForm(): Promise<void> {
    try {
      this.provider.replaceAddresses(await this.provider.requestAddresses());
    } catch {
      return;
    }
    this.publishAddresses();
  }

  /** The page's copy of the list, after the sheet closed or a delete. */
  publishAddresses(): void {
    if (this.provider.addresses) {
      this.store.setValue(ScreenStateKey.addresses, this.provider.addresses);
    } else {
      setTimeout(() => this.store.setValue(ScreenStateKey.isAddressLoadedFirst, true), 0);
    }
  }
}
