/**
 * The payment offers of a quote: the ways of being paid that raise the
 * amount, and which one the user chose.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { int, recordCodec, recordList, text, under, type RecordOf } from '@/core/json-record';
import { postPaymentOffers } from '@/common/payment-offers-request';
import { offerNetAmount } from './price-breakup';
import { envelopeFields } from '@/core/reply-envelope';
import { breakup } from './quote-record';

const offerFields = {
  gid: int,
  id: int,
  in: text,
  _t: text,
  /** The id of the offer's terms page. */
  mil: text,
  am: int,
  ot: text,
  msg: text,
  pbp: breakup,
  totalAmount: int,
};
export type PaymentOffer = RecordOf<typeof offerFields>;
export const paymentOfferCodec = recordCodec(offerFields);

const responseFields = {
  ...envelopeFields,
  cdn: text,
  iu: text,
  offers: under('pm', recordList(paymentOfferCodec)),
};
export type PaymentOffersResponse = RecordOf<typeof responseFields>;
export const paymentOffersResponseCodec = recordCodec(responseFields);

export interface PaymentOffersRequest {
  /** The amount, cut to a whole number. */
  readonly qa: number;
  readonly pc: string;
  readonly plid: number;
  readonly qi: string;
}

export function requestPaymentOffers(
  request: PaymentOffersRequest,
  pickupMode: string | null | undefined,
  exppt: string | null | undefined,
): Promise<PaymentOffersResponse> {
  return postPaymentOffers(request, pickupMode, exppt, paymentOffersResponseCodec.fromJson);
}

/** The amount the user gets with an offer: its shown breakup, netted. */
export function paymentOfferAmount(offer: PaymentOffer | null | undefined): number {
  return offerNetAmount(offer?.pbp);
}

export interface BuybackPriceUpdate {
  readonly amount: number;
  readonly pincode: string;
  readonly plid: number | undefined;
  readonly queryId: string | undefined;
  readonly exppt: string | undefined;
  readonly pickupMode: string | undefined;
}

/** The offers of the quote on the page and the id of the one chosen. */
export class PaymentOffersViewModel extends ChangeNotifier {
  offers: readonly PaymentOffer[] | null = null;
  selectedId: number | null = null;
  private lastPrice: number | null = null;

  constructor(private readonly request: typeof requestPaymentOffers = requestPaymentOffers) {
    super();
  }

  get selectedPaymentOffer(): PaymentOffer | null {
    if (!this.offers || this.selectedId === null) return null;
    return this.offers.find((offer) => offer.id === this.selectedId) ?? null;
  }

  select(id: number | null): void {
    this.selectedId = id;
    this.notifyIfActive();
  }

  clearSelectedPaymentOffer(): void {
    this.select(null);
  }

  /**
   * Asks for the offers at a new amount; the same amount twice asks once,
   * and without the query id or product line nothing is asked. A failure
   * keeps the offers held. True when new offers arrived.
   */
  async updateBuybackPrice(update: BuybackPriceUpdate): Promise<boolean> {
    logDebug('updateBuybackPrice', update.amount);
    if (update.queryId === undefined || update.plid === undefined) return false;
    if (this.lastPrice === update.amount) return false;
    this.lastPrice = update.amount;
    try {
      const reply = await this.request(
        { qa: update.amount, pc: update.pincode, plid: update.plid, qi: update.queryId },
        update.pickupMode,
        update.exppt,
      );
      this.onOffersLoaded(reply);
      return true;
    } catch {
      this.lastPrice = null;
      return false;
    }
  }

  /** Offers without an offer text are not shown; `then` hears the offers kept. */
  onOffersLoaded(
    reply: PaymentOffersResponse,
    then?: (offers: readonly PaymentOffer[] | null) => void,
  ): void {
    this.offers = reply.offers ? reply.offers.filter((offer) => offer.ot !== undefined) : null;
    logDebug('**************** payment offers ****************', this.offers);
    this.notifyIfActive();
    then?.(this.offers);
  }
}
