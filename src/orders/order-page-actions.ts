/** The actions the order pages run: the order's detail, adding a payout, cancelling, rescheduling. */
import type { AppAction } from '@/core/app-action';
import type { OrderViewModel } from './order-view-model';

export function orderDetailsAction(orderId: string, pickupMode: string | null): AppAction {
  return { at: 'order_details', ad: { oid: orderId, srt: 2, isNewOrder: false, pm: pickupMode } };
}

/** The payout screen for the page's order: adding one, or changing the one it has. */
function payoutAction(model: OrderViewModel, launchPoint: 'add_payment' | 'change_payment') {
  const order = model.order;
  return {
    at: 'change_payment',
    ad: {
      plid: order?.pd?.plid ?? null,
      pln: order?.pd?.pln ?? null,
      qa: order?.ip ?? null,
      oid: model.orderId,
      ...(launchPoint === 'add_payment' ? { coid: order?.checkoutId ?? null } : {}),
      pm: model.pickupMode,
      pc: order?.pincode === undefined ? null : String(order.pincode),
      launch_point: launchPoint,
    },
  };
}

export function addPaymentAction(model: OrderViewModel): AppAction {
  return payoutAction(model, 'add_payment');
}

export function changePaymentModeAction(model: OrderViewModel): AppAction {
  return payoutAction(model, 'change_payment');
}

export interface CityValues {
  readonly rn: string | null;
  readonly dp: string | null;
}

export function cancelOrderAction(
  orderId: string,
  pickupMode: string | null,
  city: CityValues,
  quoteId: string | null,
): AppAction {
  return {
    at: 'cancel_order',
    ad: { oid: orderId, cityInfo: city.rn, pm: pickupMode, pc: city.dp, qid: quoteId },
  };
}

export function rescheduleOrderAction(
  orderId: string,
  pickupMode: string | null,
  city: CityValues,
  storeDetails: unknown,
): AppAction {
  return {
    at: 'reschedule_order',
    ad: {
      oid: orderId,
      cityInfo: city.rn,
      pm: pickupMode,
      pc: city.dp,
      store_details: storeDetails ? JSON.stringify(storeDetails) : null,
    },
  };
}

/** The "More" tile of the other services: nothing to open from an order page. */
export const moreServicesHook = (): Promise<boolean> => Promise.resolve(true);
