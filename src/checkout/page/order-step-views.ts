/** The sections of the address and payment steps; the payment feature provides its own. */
import type { ComponentType } from 'react';

import { port } from '@/app_builder/manifest';
import { AddressSection } from '../address/address-section';
import type { PaymentChoice } from '../confirm-order';

export interface AddressStepProps {
  readonly expressActionType: string | null;
  readonly pinCode: string | null;
  readonly cityName: string | null;
  /** The sale's price; a re-quote that gives the same asks nothing. */
  readonly quoteAmount: number;
  readonly productLineId: number | null;
  readonly productLineName: string | null;
  readonly productName: string | null;
  readonly brandName: string | null;
  readonly productId: number | null;
  readonly quoteId: string | null;
  readonly queryId: string | null;
  readonly pickupMode: string | null;
  readonly checkoutId: string | null;
  readonly isCurrentDevice: boolean;
  readonly next: () => void;
}

export interface PaymentStepProps {
  readonly pickupMode: string | null;
  readonly expressActionType: string | null;
  readonly productLineId: number | null;
  readonly productLineName: string | null;
  readonly checkoutId: string | null;
  readonly quoteId: string | null;
  readonly cityName: string | null;
  readonly pinCode: string | null;
  /** The sale's price, which the payout options are asked at. */
  readonly quoteAmount: number;
  /** The pickup reply's flag when it gave one, else the checkout's. */
  readonly ipasa: boolean;
  /** The step's choice as it changes, for the footer's "Confirm Order"; null while none. */
  readonly onChoice: (choice: PaymentChoice | null) => void;
}

export interface OrderStepViews {
  readonly address: ComponentType<AddressStepProps>;
  readonly payment: ComponentType<PaymentStepProps>;
}

export function orderStepViews(): Readonly<OrderStepViews> {
  return { address: AddressSection, payment: port('paymentStepView') };
}
