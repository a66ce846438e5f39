/** The payout read of adding payment details to an order, which may need the order first. */
import { port } from '@/app_builder/manifest';
import { fetchPaymentDetails, type PaymentDetailsQuery } from './payment-calls';
import type { PaymentDetailsResponse } from './payment-records';

export interface OrderBackedReads {
  /** The order's own values of the query; the orders feature reads them. */
  readonly orderQuery: (orderId: string) => Promise<PaymentDetailsQuery>;
  readonly details: typeof fetchPaymentDetails;
}

/**
 * The payout read of adding payment details to an order: a query without a
 * product line is filled in place from the order first, so the details are
 * asked for with the order's own values. A failed order read fails the read.
 */
export async function orderBackedPayoutRead(
  query: PaymentDetailsQuery,
  reads: OrderBackedReads = { orderQuery: port('orderPayoutQuery'), details: fetchPaymentDetails },
): Promise<PaymentDetailsResponse> {
  if ((query.plid === null || query.plid === undefined || query.plid < 1) && query.oid) {
    Object.assign(query, await reads.orderQuery(query.oid));
  }
  return reads.details(query);
}
