/**
 * What the address step does with a picked address: pickup must be
 * possible there, and a pincode other than the quote's is re-quoted and
 * its outcome accepted before the checkout stores the address.
 */
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import type { CheckoutSession } from '@/common/checkout-session';
import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { getText } from '@/l10n';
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
  type RequoteRun,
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

/** A re-quote's reply with its outcome and new price, or a failure's outcome (null: only a message). */
type RequoteAnswer =
  | {
      readonly reply: RequoteReply;
      readonly outcome: RequoteOutcome;
      readonly amount: number | null;
    }
  | { readonly outcome: RequoteOutcome | null };

/** Without the quote feature's re-quote (a build that lacks it) the step can only say so. */
const requoteUnavailable = () =>
  getText('defaultError', 'We are facing an internal error. Please check after some time');

export class AddressSectionFlow {
  /** The quote feature's re-quote, the one way this step asks for a quote again. */
  private readonly run: RequoteRun | null;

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
  ) {
    this.run = services?.flow(() => this.section, ui) ?? null;
  }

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
    return {
      outcome,
      amount,
      productName: this.inputs.productName,
      previousAmount: this.inputs.quoteAmount,
    };
  }

  /**
   * The re-quote for a pincode, from `source`'s page. The run shows the
   * loader, a failure's message and the outcome's event; a failure that
   * means no pickup there is its outcome.
   */
  async requestRequote(
    pincode: string,
    keepReply: boolean,
    source: string,
  ): Promise<RequoteAnswer> {
    const run = this.run;
    if (!run) {
      this.requote.lastRequote = null;
      this.ui.showErrorToast(requoteUnavailable());
      return { outcome: null };
    }
    await run.requote(pincode, { keepReply, source });
    if (keepReply) this.requote.lastRequote = run.storedReply;
    const kept = run.lastOutcome;
    if (run.lastReply) {
      return {
        reply: run.lastReply,
        outcome: kept?.outcome ?? RequoteOutcome.NONE,
        amount: kept?.amount ?? null,
      };
    }
    return { outcome: kept?.outcome ?? null };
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
    const answer = await this.requestRequote(address.pc ?? '', true, ADDRESS_PAGE);
    if (!('reply' in answer)) {
      requote.pendingOutcome = answer.outcome ? this.result(answer.outcome) : null;
      requote.lastRequote = null;
      if (requote.pendingOutcome) ui.showQuoteChange(requote.pendingOutcome, address);
      return;
    }
    requote.lastRequote = answer.reply;
    if (answer.outcome === RequoteOutcome.NONE) {
      requote.pincodeConfirmed = true;
      await this.confirmAddress(address);
      return;
    }
    requote.pendingOutcome = this.result(answer.outcome, answer.amount);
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
    // the steps after this one ask for the address's city, not the one the quote was made in
    this.holder.cityName = address._c ?? null;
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
            if (this.session) {
              // the quote page opens the re-quote when the checkout is left
              this.session.quoteChangedInCheckout = true;
              this.session.changedQuoteId = reply.qid ?? null;
            }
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

  /**
   * A pincode typed in the form: the re-quote and the pincode's event, and
   * the outcome becomes the form's notice; an incomplete pincode clears it.
   */
  async requoteForPincode(pincode: string | null): Promise<void> {
    const { requote, run } = this;
    if (run) await run.onPincodeEntered(pincode);
    if (!pincode) {
      requote.lastRequote = null;
      requote.formOutcome = null;
      requote.notifyIfActive();
      return;
    }
    if (!run) {
      this.ui.showErrorToast(requoteUnavailable());
      return;
    }
    const kept = run.lastOutcome?.outcome ?? null;
    requote.formRequote = run.lastReply;
    requote.formOutcome =
      kept === null || kept === RequoteOutcome.NONE
        ? null
        : this.result(kept, run.lastOutcome?.amount ?? null);
    requote.notifyIfActive();
  }

  /** A message the form gave about its pincode. */
  pincodeMessage(message: string): void {
    this.run?.onMessage(message);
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
