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

const NEW_ADDRESS_PAGE = clickSourceText(ClickSource.NEW_ADDRESS_PAGE) ?? 'new address page';

export interface RequoteOptions {
  /** Keep the reply as the stored reply (a chosen address keeps it; a typed pincode does not). */
  readonly keepReply?: boolean;
  /** The page the outcome's event names as its source; the new-address page unless told. */
  readonly source?: string;
}

/**
 * The re-quote of the pickup-address section: it asks again for the quote
 * at a new pincode and keeps what the answer meant. It never throws; every
 * run ends with the loader hidden and an outcome (or none). The section's
 * inputs are read at each run, so they may change between runs.
 */
export class RequoteFlow extends ChangeNotifier {
  storedReply: RequoteRecord | null = null;
  lastOutcome: KeptOutcome | null = null;
  lastReply: RequoteRecord | null = null;
  private readonly sectionOf: () => RequoteSectionInputs;
  private readonly services: RequoteFlowServices;

  constructor(
    section: RequoteSectionInputs | (() => RequoteSectionInputs),
    services: Partial<RequoteFlowServices> = {},
  ) {
    super();
    this.sectionOf = typeof section === 'function' ? section : () => section;
    this.services = { ...defaultServices, ...services };
  }

  private get section(): RequoteSectionInputs {
    return this.sectionOf();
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

  async requote(pincode: string | null | undefined, options: RequoteOptions = {}): Promise<void> {
    if (!pincode) {
      this.storedReply = null;
      this.lastOutcome = null;
      this.notifyIfActive();
      return;
    }
    const s = this.services;
    const section = this.section;
    const source = options.source ?? NEW_ADDRESS_PAGE;
    s.showLoading();
    let reply: RequoteRecord;
    try {
      const did = (await s.readUniqueDeviceId()) ?? undefined;
      reply = await s.requestRequote(
        {
          did,
          qid: section.quoteId,
          qi: section.queryId,
          pin: pincode,
          ls: false,
          srt: 2,
        },
        section.pickupMode ?? '',
        section.exppt,
      );
    } catch (e) {
      this.storedReply = null;
      const error = apiErrorFromResponse(e);
      if (error.code !== null && PICKUP_NOT_AVAILABLE_CODES.includes(error.code)) {
        this.failed(section, source, pincode, {
          outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE,
          productName: section.productName,
        });
      } else {
        this.failed(section, source, pincode, null);
        s.showErrorToast(error.message);
      }
      return;
    }
    if (options.keepReply) this.storedReply = reply;
    s.hideLoading();
    const outcome = classifyRequote(reply, section.quoteAmount, section.diagnosisSupported);
    const amount = requoteNetAmount(reply);
    this.lastOutcome = { outcome, amount };
    this.lastReply = reply;
    this.notifyIfActive();
    applyRequoteOutcome(outcome, section, source, pincode, amount);
  }

  private failed(
    section: RequoteSectionInputs,
    source: string,
    pincode: string,
    kept: KeptOutcome | null,
  ): void {
    this.services.hideLoading();
    this.lastOutcome = kept;
    this.lastReply = null;
    logInfo('PickupAddressSection.onPincodeChanged', [this.constructor.name, kept?.outcome]);
    this.notifyIfActive();
    applyRequoteOutcome(kept?.outcome ?? null, section, source, pincode);
  }
}
