import { defineEnum, type EnumMember } from './app-enum';

// Small enumerations as member lists; each member is its own text.

/** How a one-time code is delivered. */
export const otpChannelEnum = defineEnum('OTPType', ['IVR', 'SMS']);
export type OtpChannel = EnumMember<typeof otpChannelEnum>;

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

/** A stage's place relative to the current one. */
export const stagePositionEnum = defineEnum('CheckoutStepType', ['PREVIOUS', 'CURRENT', 'NEXT']);
export type StagePosition = EnumMember<typeof stagePositionEnum>;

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
