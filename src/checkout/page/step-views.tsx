/** The views of the order-creation steps, each fed from the page's checkout and quote. */
import { useEffect, type ComponentType } from 'react';

import { useAppState } from '@/core/app-states';
import type { CheckoutProvider } from '../checkout-provider';
import type { CheckoutQuoteDetail, CheckoutQuoteHolder } from '../checkout-quote';
import { quoteProductLineId } from '../checkout-quote';
import { PickupSection } from '../pickup/pickup-section';
import { pickupSectionState } from '../pickup/pickup-section-state';
import type { CheckoutPage } from './checkout-page';
import { orderStepViews } from './order-step-views';

/**
 * One props shape shared by the three views, so each of them fits StepView; a view takes only the
 * fields it needs and turns absent quote fields into null.
 */
export interface StepViewProps {
  readonly quote: CheckoutQuoteDetail;
  readonly holder: CheckoutQuoteHolder;
  readonly provider: CheckoutProvider;
  readonly page: CheckoutPage;
  readonly cityName: string | null;
  readonly isCurrentDevice: boolean;
  /** Moves the page on to the following step. */
  readonly next: () => void;
}

/**
 * Unlike the pickup and payment views, this one passes offeredPrice on with its decimals.
 */
export function AddressStepView({
  quote,
  holder,
  provider,
  cityName,
  isCurrentDevice,
  next,
}: StepViewProps) {
  // Looked up on each render, so it has to give the same component every time: React remounts the
  // step and drops its state when the component type changes.
  const AddressStep = orderStepViews().address;
  return (
    <AddressStep
      expressActionType={quote.expressActionType ?? null}
      pinCode={holder.pinCode}
      cityName={cityName}
      quoteAmount={holder.offeredPrice}
      productLineId={quoteProductLineId(quote)}
      productLineName={quote.pd?.pln ?? null}
      productName={quote.pd?.pn ?? null}
      brandName={quote.pd?.bn ?? null}
      productId={quote.pd?.id ?? null}
      quoteId={quote.qid ?? null}
      queryId={quote.queryId ?? null}
      pickupMode={quote.pickupMode ?? null}
      checkoutId={provider.checkoutId}
      isCurrentDevice={isCurrentDevice}
      next={next}
    />
  );
}

/**
 * Takes no next, because moving on belongs to pickupFooter, which saves the slot first. The qi
 * input is the quote's queryId, not its qid, and the amount loses its decimals, so 31999.8 is
 * asked for as 31999.
 */
export function PickupStepView({ quote, holder, provider, cityName }: StepViewProps) {
  return (
    <PickupSection
      inputs={{
        checkoutId: provider.checkoutId,
        cityName,
        exppt: quote.expressActionType ?? null,
        pm: quote.pickupMode ?? null,
        pincode: holder.pinCode,
        productLineId: quoteProductLineId(quote),
        qi: quote.queryId ?? null,
        quoteAmount: Math.trunc(holder.offeredPrice),
        serviceType: 2,
        vid: -1,
      }}
    />
  );
}

/**
 * The choice goes to the page, where paymentFooter reads it; until one is made, Confirm Order has
 * no press.
 */
export function PaymentStepView({ quote, holder, provider, page, cityName }: StepViewProps) {
  // Its ipasa wins over the provider's even when it is false, since only null or undefined falls
  // through.
  const pickup = useAppState(pickupSectionState, { listen: false });
  const PaymentStep = orderStepViews().payment;
  // a choice left from an earlier visit of the step is not this visit's
  useEffect(() => () => page.setPaymentChoice(null), [page]);
  return (
    <PaymentStep
      pickupMode={quote.pickupMode ?? null}
      expressActionType={quote.expressActionType ?? null}
      productLineId={quoteProductLineId(quote)}
      productLineName={quote.pd?.pln ?? null}
      checkoutId={provider.checkoutId}
      quoteId={quote.qid ?? null}
      cityName={cityName}
      pinCode={holder.pinCode}
      quoteAmount={Math.trunc(holder.offeredPrice)}
      ipasa={pickup.ipasa ?? provider.ipasa}
      onChoice={(choice) => page.setPaymentChoice(choice)}
    />
  );
}

export type StepView = ComponentType<StepViewProps>;
