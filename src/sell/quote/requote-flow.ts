import { clickSourceText, ClickSource } from '@/core/enums/click-source';
import { ChangeNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { readUniqueDeviceId } from '@/core/preferences';
import { apiErrorFromResponse } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { sendQuoteEvent } from './quote-events';
import {
  applyRequoteOutcome,
  classifyRequote,
  requestRequote,
  requoteNetAmount,
  RequoteOutcome,
  type RequoteRecord,
  type RequoteSectionInputs,
} from './requote';
import { SELL_SERVICE_NAME } from '@/common/service-lines';

/** Failures that mean the back end cannot pick up from that pincode. */
export const PICKUP_NOT_AVAILABLE_CODES: readonly number[] = [11816, 11814, 11826];

export interface KeptOutcome {
  readonly outcome: RequoteOutcome | null;
  /** The new net amount, on success. */
  readonly amount?: number;
  /** The product that cannot be picked up there. */
  readonly productName?: string;
}

export interface RequoteFlowServices {
  readonly requestRequote: typeof requestRequote;
  readonly readUniqueDeviceId: () => Promise<string | null>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
}

const defaultServices: RequoteFlowServices = {
  requestRequote,
  readUniqueDeviceId,
  showLoading,
  hideLoading,
  showErrorToast,
};

const NEW_ADDRESS_PAGE = clickSourceText(ClickSource.NEW_ADDRESS_PAGE);

/**
 * The re-quote part of the pickup-address section's state: it asks again
 * for the quote at a new pincode and keeps what the answer meant. It never
 * throws; every run ends with the loader hidden and an outcome (or none).
 */
export class RequoteFlow extends ChangeNotifier {
  storedReply: RequoteRecord | null = null;
  lastOutcome: KeptOutcome | null = null;
  lastReply: RequoteRecord | null = null;

  constructor(
    private readonly section: RequoteSectionInputs,
    private readonly services: RequoteFlowServices = defaultServices,
  ) {
    super();
  }

  /** A pincode typed in the section: the re-quote, and the pincode event when one was given. */
  async onPincodeEntered(pincode: string | null | undefined): Promise<void> {
    const run = this.requote(pincode);
    if (pincode) {
      sendQuoteEvent('pincodeEntered', {
        serviceName: SELL_SERVICE_NAME,
        serviceId: 2,
        productLine: this.section.productLine,
        quoteId: this.section.quoteId,
        queryId: this.section.queryId,
        pincode,
        selectedCity: null,
        checkOutId: this.section.checkoutId,
      });
    }
    await run;
  }

  /** A message the section reports about the pincode. */
  onMessage(message: string): void {
    sendQuoteEvent('pinCodeError', {
      serviceName: SELL_SERVICE_NAME,
      brandName: this.section.brandName,
      productLine: this.section.productLine,
      message,
    });
  }

  async requote(
    pincode: string | null | undefined,
    options: { readonly keepReply?: boolean } = {},
  ): Promise<void> {
    if (!pincode) {
      this.storedReply = null;
      this.lastOutcome = null;
      this.notifyIfActive();
      return;
    }
    const s = this.services;
    s.showLoading();
    let reply: RequoteRecord;
    try {
      const did = (await s.readUniqueDeviceId()) ?? undefined;
      reply = await s.requestRequote(
        {
          did,
          qid: this.section.quoteId,
          qi: this.section.queryId,
          pin: pincode,
          ls: false,
          srt: 2,
        },
        this.section.pickupMode ?? '',
        this.section.exppt,
      );
    } catch (e) {
      this.storedReply = null;
      const error = apiErrorFromResponse(e);
      if (error.code !== null && PICKUP_NOT_AVAILABLE_CODES.includes(error.code)) {
        this.failed(pincode, {
          outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE,
          productName: this.section.productName,
        });
      } else {
        this.failed(pincode, null);
        s.showErrorToast(error.message);
      }
      return;
    }
    if (options.keepReply) this.storedReply = reply;
    s.hideLoading();
    const outcome = classifyRequote(
      reply,
      this.section.quoteAmount,
      this.section.diagnosisSupported,
    );
    const amount = requoteNetAmount(reply);
    this.lastOutcome = { outcome, amount };
    this.lastReply = reply;
    this.notifyIfActive();
    applyRequoteOutcome(outcome, this.section, NEW_ADDRESS_PAGE, pincode, amount);
  }

  private failed(pincode: string, kept: KeptOutcome | null): void {
    this.services.hideLoading();
    this.lastOutcome = kept;
    this.lastReply = null;
    logInfo('PickupAddressSection.onPincodeChanged', [this.constructor.name, kept?.outcome]);
    this.notifyIfActive();
    applyRequoteOutcome(kept?.outcome ?? null, this.section, NEW_ADDRESS_PAGE, pincode);
  }
}
