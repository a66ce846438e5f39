/**
 * Sections of the order pages that another feature draws: the shell puts
 * them here, so the orders feature places them without importing it.
 */
import { createContext, useContext, type ComponentType } from 'react';

import type { OrderDetail } from './order-detail';

/** The order payment section: the payout line and what changing it needs of the order. */
export interface OrderPaymentSectionProps {
  readonly paymentModeLabel: string;
  readonly paymentMode: string;
  readonly canChangePaymentMode: boolean;
  readonly showVoucherDetails: boolean;
  readonly orderId: string;
  readonly change: {
    readonly order: () => OrderDetail | null;
    readonly orderId: () => string | null;
    readonly pickupMode: () => string | null;
    readonly refresh: (outcome: unknown) => void;
  };
}

export interface OrderPageSlots {
  readonly paymentSection?: ComponentType<OrderPaymentSectionProps>;
}

const SlotsContext = createContext<OrderPageSlots>({});

export const OrderPageSlotsProvider = SlotsContext.Provider;

export const useOrderPageSlots = (): OrderPageSlots => useContext(SlotsContext);
