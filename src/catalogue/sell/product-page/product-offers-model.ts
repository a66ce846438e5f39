/** The payment offers shown on the product page for the product's best price. */
import { postPaymentOffers, type PaymentOffersBody } from '@/common/payment-offers-request';
import { ChangeNotifier } from '@/core/change-notifier';
import { int, recordCodec, recordList, text, under, type RecordOf } from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { envelopeFields } from '@/core/reply-envelope';

const productOfferFields = { id: int, in: text, _t: text, ot: text, msg: text } as const;
export type ProductOffer = RecordOf<typeof productOfferFields>;
const productOfferCodec = recordCodec(productOfferFields);

const productOffersReplyFields = {
  ...envelopeFields,
  cdn: text,
  iu: text,
  offers: under('pm', recordList(productOfferCodec)),
} as const;
export type ProductOffersReply = RecordOf<typeof productOffersReplyFields>;
export const productOffersReplyCodec = recordCodec(productOffersReplyFields);

export function requestProductOffers(
  body: PaymentOffersBody,
  pickupMode?: string,
  exppt?: string,
): Promise<ProductOffersReply> {
  return postPaymentOffers(body, pickupMode, exppt, productOffersReplyCodec.fromJson);
}

export interface BuybackPriceOptions {
  readonly quoteId?: string;
  readonly pickupMode?: string;
  readonly exppt?: string;
  readonly onResult?: () => void;
}

export class PaymentOffersModel extends ChangeNotifier {
  /** The amount the offers were last asked for. */
  amount: number | undefined;
  offerList: readonly ProductOffer[] = [];

  constructor(private readonly request: typeof requestProductOffers = requestProductOffers) {
    super();
  }

  /**
   * Asks for the offers of a new amount: nothing for no amount, one not
   * above 0, no product line, or the amount already held. A failure is ignored.
   */
  async updateBuybackPrice(
    amount: number | undefined,
    pincode: number,
    productLineId: number | undefined,
    options: BuybackPriceOptions = {},
  ): Promise<void> {
    logDebug('updateBuybackPrice', [amount, productLineId]);
    if (amount === undefined || amount <= 0 || productLineId === undefined) return;
    logDebug('updateBuybackPrice buybackAmount', [amount, this.amount]);
    if (this.amount === amount) return;
    this.amount = amount;
    try {
      const reply = await this.request(
        { qa: amount, pc: String(pincode), plid: productLineId, qi: options.quoteId ?? null },
        options.pickupMode,
        options.exppt,
      );
      this.onOffersLoaded(reply);
      options.onResult?.();
    } catch {
      // the strip keeps the offers it has
    }
  }

  /** Offers without an offer text are not shown. */
  private onOffersLoaded(reply: ProductOffersReply): void {
    this.offerList = (reply.offers ?? []).filter((offer) => offer.ot !== undefined);
    logDebug('payment offers', this.offerList);
    this.notifyIfActive();
  }
}
