/*
 * Ties string enums to the fixed texts that stand for their members outside the program.
 * wireTextOf turns a member into its text, and fromWire turns a text back into the member.
 */
import { defineWireEnum } from './app-enum';

/** The login flow the process-wide login-type holder selects. */
export enum LoginType {
  shipRocket = 'shipRocket',
  zelmora = 'zelmora',
}
/**
 * The first text of a row is the one sent; "ship-rocket" is only accepted when reading.
 */
export const loginTypeEnum = defineWireEnum('LoginType', [
  [LoginType.shipRocket, 'Shiprocket', 'ship-rocket'],
  [LoginType.zelmora, 'Normal'],
]);

export enum PaymentGatewayKind {
  razorpay = 'razorpay',
  juspay = 'juspay',
}
/**
 * Matching is exact: "zlm_razorpay" is read, the bare "razorpay" is refused.
 */
export const paymentGatewayKindEnum = defineWireEnum('PaymentGatewayKind', [
  [PaymentGatewayKind.razorpay, 'zlm_razorpay'],
  [PaymentGatewayKind.juspay, 'zlm_juspay'],
]);

export enum PaymentOutcome {
  success = 'success',
  failed = 'failed',
  cancelled = 'cancelled',
  pending = 'pending',
  unknown = 'unknown',
}
/**
 * Text forms use this type name, as in "RequestStatus.success".
 */
export const paymentOutcomeEnum = defineWireEnum('RequestStatus', [
  [PaymentOutcome.success, 'OK'],
  [PaymentOutcome.failed, 'FAILED'],
  [PaymentOutcome.cancelled, 'CANCELLED'],
  [PaymentOutcome.pending, 'PENDING'],
  [PaymentOutcome.unknown, 'UNKNOWN'],
]);

/** List or grid display of server-driven product lists. */
export enum ListLayout {
  list = 'list',
  grid = 'grid',
}
export const listLayoutEnum = defineWireEnum('ViewType', [
  [ListLayout.list, 'list'],
  [ListLayout.grid, 'grid'],
]);
