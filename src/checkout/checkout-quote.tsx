/**
 * The quote a checkout is for, as the order-creation page reads it. The
 * quote feature's holder is handed in above the page by the shell.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier, type ChangeNotifier } from '@/core/change-notifier';

export interface CheckoutQuoteDevice {
  readonly pln?: string;
  readonly plid?: number;
  readonly mplid?: number;
  readonly id?: number;
  readonly bn?: string;
  readonly pn?: string;
}

export interface CheckoutQuoteDetail {
  readonly qid?: string;
  readonly queryId?: string;
  readonly checkoutId?: string;
  readonly pickupMode?: string;
  readonly expressActionType?: string;
  readonly pd?: CheckoutQuoteDevice;
  /** The grade of the quoted device and its score. */
  readonly gd?: string;
  readonly ger?: number;
  /** The coupon applied to the quote: its code and amount. */
  readonly cod?: { readonly cc?: string; readonly ca?: number };
}

export interface CheckoutQuoteHolder extends ChangeNotifier {
  readonly quote: CheckoutQuoteDetail | null;
  pinCode: string | null;
  /** The city of the address the checkout stores; null until one is confirmed (the user's city stands in). */
  cityName: string | null;
  /** The device's quoted price, before deductions and coupons. */
  readonly quoteAmount: number;
  /** Why the newest load failed, when it did. */
  readonly loadFailure?: string | null;
  /**
   * The sale's price: what the user gets for the device (deductions and coupons applied).
   * Every step of the checkout is asked at it and a re-quote is compared with it.
   */
  readonly offeredPrice: number;
  loadQuoteDetail(
    currentDevice: number,
    quoteId: string | null | undefined,
    options?: { readonly pickupMode?: string | null; readonly exppt?: string | null },
  ): Promise<void>;
}

/** The product line id of the quoted device. */
export function quoteProductLineId(quote: CheckoutQuoteDetail | null | undefined): number | null {
  return quote?.pd?.plid ?? quote?.pd?.mplid ?? null;
}

const CheckoutQuoteContext = createContext<CheckoutQuoteHolder | null>(null);

export function CheckoutQuoteScope({
  holder,
  children,
}: {
  holder: CheckoutQuoteHolder;
  children?: ReactNode;
}) {
  return <CheckoutQuoteContext.Provider value={holder}>{children}</CheckoutQuoteContext.Provider>;
}

/** The page's quote; with `listen` (the default) the caller re-renders on every change. */
export function useCheckoutQuote(options: { readonly listen?: boolean } = {}): CheckoutQuoteHolder {
  const holder = useContext(CheckoutQuoteContext);
  useNotifier(holder, undefined, options.listen ?? true);
  if (!holder) throw new Error('No checkout quote is provided above this view');
  return holder;
}
