import { useEffect, useRef } from 'react';

import { logError } from '@/core/logger';
import { useLatest } from '@/ui_kit/use-latest';
import { HeaderActionKey, ScreenStateKey as K, type StoreKey } from './screen-state-keys';
import { useScreenState, type ScreenStateStore } from './screen-state-store';

/** Key and value pairs, written in their order. */
export type ScreenStateWrites = readonly (readonly [StoreKey, unknown])[];

export function applyScreenStateWrites(store: ScreenStateStore, writes: ScreenStateWrites): void {
  for (const [key, value] of writes) store.setValue(key, value);
}

/**
 * Copies view-model values into the nearest store one event-loop turn after
 * the caller renders (every render, or only the first with `once`), so the
 * writes land after the current build. Values are read when the writer runs,
 * not when it is scheduled; a pending writer is dropped when the caller
 * unmounts. `compute` may give null to write nothing.
 */
export function useDeferredScreenStateWrites(
  compute: () => ScreenStateWrites | null,
  options: { readonly once?: boolean } = {},
): void {
  const store = useScreenState({ listen: false });
  const latest = useLatest(compute);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scheduled = useRef(false);
  const once = options.once ?? false;

  useEffect(() => {
    if (once && scheduled.current) return;
    scheduled.current = true;
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      try {
        const writes = latest.current();
        if (writes) applyScreenStateWrites(store, writes);
      } catch (e) {
        logError('useDeferredScreenStateWrites', e);
      }
    }, 0);
    timers.add(timer);
  });

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
}

/** The app-wide product offers state, as the writers read it. */
export interface ProductOffersValues {
  readonly offerList: unknown;
  readonly selectedModeId: unknown;
}

export interface ProductOffersRefresher extends ProductOffersValues {
  refresh(productValue: unknown, pinCode: number, productLineId: unknown): unknown;
}

/** The special offers strip, and the offers bridge of the product page (which may have no state). */
export function offerListWrites(
  offers: Pick<ProductOffersValues, 'offerList'> | null | undefined,
): ScreenStateWrites {
  return [[K.offerList, offers?.offerList ?? null]];
}

export function selectedModeWrites(
  offers: Pick<ProductOffersValues, 'selectedModeId'>,
): ScreenStateWrites {
  return [[K.selectedModeId, offers.selectedModeId]];
}

/** A city's "dp" as a pincode: decimal digits only, else null. */
export function pinCodeOf(dp: string | null | undefined): number | null {
  const text = (dp ?? '').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * After a product detail load: asks the offers state to refresh without
 * waiting, then writes the list it holds now. Without a usable pincode the
 * refresh is skipped rather than sent with a made-up one.
 */
export function offersRefreshWrites(
  offers: ProductOffersRefresher,
  product: {
    readonly value: unknown;
    readonly dp: string | null | undefined;
    readonly productLineId: unknown;
  },
): ScreenStateWrites {
  const pinCode = pinCodeOf(product.dp);
  if (pinCode !== null) {
    try {
      const pending = offers.refresh(product.value, pinCode, product.productLineId);
      if (pending instanceof Promise) pending.catch((e: unknown) => logError('offersRefresh', e));
    } catch (e) {
      logError('offersRefresh', e);
    }
  }
  return offerListWrites(offers);
}

export function couponDataWrites(
  quote: { readonly couponData?: unknown } | null,
): ScreenStateWrites {
  return [[K.couponData, quote?.couponData ?? null]];
}

/** The product page is a variant when its state says so, else when the product has one variant. */
export function productVariantWrites(product: {
  readonly variantFlag: boolean;
  readonly variantCount: number | null | undefined;
}): ScreenStateWrites {
  return [[K.isVariant, product.variantFlag || product.variantCount === 1]];
}

/** The order values both order views publish, named by role. */
export interface OrderViewValues {
  readonly deviceDetail: unknown;
  readonly showAddPayment: boolean;
  readonly orderDetail: unknown;
  /** The order detail's payment mode text, for example "UPI:name@bank". */
  readonly paymentModeText: string | null | undefined;
  readonly cancelNumber: number | null | undefined;
  readonly rescheduleNumber: number | null | undefined;
}

export interface SellOrderDetailValues extends OrderViewValues {
  readonly productName: unknown;
  readonly status: unknown;
  readonly paymentModeLabel: unknown;
  readonly orderStatusResponse: unknown;
  readonly statusList: unknown;
  readonly changeModeNumber: number | null | undefined;
  readonly hasVoucherDetails: boolean;
  readonly showDropCode: boolean;
  readonly otpNumber: number | null | undefined;
  readonly hasSubStatus: boolean;
  /** The order status record's number; absent when the order has no status record. */
  readonly orderStatusNumber: number | null | undefined;
}

/** The active services state of the order screens. */
export interface ActiveServicesValues {
  readonly services: unknown;
  readonly baseUrl: unknown;
}

export interface ThankYouValues extends OrderViewValues {
  readonly statusTitle: unknown;
  readonly statusDescription: unknown;
  readonly isExpressPickup: boolean;
}

export function sellOrderDetailWrites(
  order: SellOrderDetailValues,
  active: ActiveServicesValues | null,
): ScreenStateWrites {
  return [
    [K.deviceDetail, order.deviceDetail],
    [K.productName, order.productName],
    [K.isShowAddPayment, order.showAddPayment],
    [K.status, order.status],
    [K.paymentModeLabel, order.paymentModeLabel],
    [K.paymentMode, order.paymentModeText ?? null],
    [K.orderStatusResponse, order.orderStatusResponse],
    [K.statusList, order.statusList],
    [K.canChangePaymentMode, order.changeModeNumber === 1],
    [K.showVoucherDetails, order.hasVoucherDetails],
    [K.orderDetailResponse, order.orderDetail],
    [K.showDropCodeLayout, order.showDropCode],
    [K.isShowOtpView, order.otpNumber === 1],
    [K.services, active?.services ?? null],
    [K.canCancel, order.cancelNumber === 1],
    [K.canReschedule, order.rescheduleNumber === 1],
    [K.isSubStatusAvailable, order.hasSubStatus],
    [K.orderStatus, order.orderStatusNumber ?? -1],
    [K.baseUrl, active?.baseUrl ?? null],
  ];
}

/** Only when the view shows its action buttons. */
export function orderActionButtonsWrites(order: {
  readonly showAddPayment: boolean;
}): ScreenStateWrites {
  return [[K.showAddPaymentBtn, order.showAddPayment]];
}

/** The part of a payment mode text after its first ":", the whole text without one. */
export function paymentModeAfterColon(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const colon = text.indexOf(':');
  return colon < 0 ? text : text.slice(colon + 1);
}

export function thankYouWrites(order: ThankYouValues): ScreenStateWrites {
  return [
    [K.deviceDetail, order.deviceDetail],
    [K.statusTitle, order.statusTitle],
    [K.isShowAddPayment, order.showAddPayment],
    [K.isPickUpModeXpress, order.isExpressPickup],
    [K.statusDescription, order.statusDescription],
    [K.paymentMode, paymentModeAfterColon(order.paymentModeText)],
    [K.canCancel, order.cancelNumber === 1],
    [K.canReschedule, order.rescheduleNumber === 1],
    [K.orderDetailResponse, order.orderDetail],
  ];
}

/** On the page's own store, so the header's cart action shows the count. */
export function cartCountWrites(count: number): ScreenStateWrites {
  return [[HeaderActionKey.headerActionData, { cart: count }]];
}

/** The sign-in screen's loader around its one-tap step. */
export function signInLoadingWrites(loading: boolean): ScreenStateWrites {
  return [[K.showLoading, loading]];
}
