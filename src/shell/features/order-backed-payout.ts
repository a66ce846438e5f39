/** The payout read of adding payment details to an order, which may need the order first. */
import { SOURCE_ID } from '@/common/app-services';
import { fetchOrderDetail, payoutQueryOfOrder } from '@/orders/order-detail';
import { fetchPaymentDetails, type PaymentDetailsQuery } from '@/payment/payment-calls';
import type { PaymentDetailsResponse } from '@/payment/payment-records';

export interface OrderBackedReads {
  readonly order: typeof fetchOrderDetail;
  readonly details: typeof fetchPaymentDetails;
}

/**
 * The payout read of adding payment details to an order: a query without a
 * product line is filled in place from the order first, so the details are
 * asked for with the order's own values. A failed order read fails the read.
 */
export async function orderBackedPayoutRead(
  query: PaymentDetailsQuery,
  reads: OrderBackedReads = { order: fetchOrderDetail, details: fetchPaymentDetails },
): Promise<PaymentDetailsResponse> {
  if ((query.plid === null || query.plid === undefined || query.plid < 1) && query.oid) {
    Object.assign(query, payoutQueryOfOrder(await reads.order(0, query.oid, 2, SOURCE_ID)));
  }
  return reads.details(query);
}
