import { defineEnum, type EnumMember } from './app-enum';

// Small enumerations as member lists; each member is its own text.

/** The stages of the sell checkout, in order. */
export const checkoutStageEnum = defineEnum('OrderCheckoutStatus', [
  'PICKUP_TYPE',
  'ADDRESS',
  'PICKUP_SLOT',
  'PAYMENT',
  'DOCUMENTS',
  'ORDER_PENDING',
]);
export type CheckoutStage = EnumMember<typeof checkoutStageEnum>;

/** Grouping of the service lines. */
export const serviceGroupEnum = defineEnum('ZlmServiceGroups', [
  'BUY_BACK',
  'REPAIR',
  'RECYCLE',
  'REFURBISHED',
]);
export type ServiceGroup = EnumMember<typeof serviceGroupEnum>;

/** The express pickup mode. */
export const pickupKindEnum = defineEnum('PickupType', ['XPRESS']);
export type PickupKind = EnumMember<typeof pickupKindEnum>;
