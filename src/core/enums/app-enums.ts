import { enumOf } from './app-enum';

/** How a one-time code is delivered. */
export enum OtpChannel {
  IVR = 'IVR',
  SMS = 'SMS',
}
export const otpChannelEnum = enumOf('OTPType', OtpChannel);

/** The stages of the sell checkout, in order. */
export enum CheckoutStage {
  PICKUP_TYPE = 'PICKUP_TYPE',
  ADDRESS = 'ADDRESS',
  PICKUP_SLOT = 'PICKUP_SLOT',
  PAYMENT = 'PAYMENT',
  DOCUMENTS = 'DOCUMENTS',
  ORDER_PENDING = 'ORDER_PENDING',
}
export const checkoutStageEnum = enumOf('OrderCheckoutStatus', CheckoutStage);

/** A stage's place relative to the current one. */
export enum StagePosition {
  PREVIOUS = 'PREVIOUS',
  CURRENT = 'CURRENT',
  NEXT = 'NEXT',
}
export const stagePositionEnum = enumOf('CheckoutStepType', StagePosition);

/** Grouping of the service lines. */
export enum ServiceGroup {
  BUY_BACK = 'BUY_BACK',
  REPAIR = 'REPAIR',
  RECYCLE = 'RECYCLE',
  REFURBISHED = 'REFURBISHED',
}
export const serviceGroupEnum = enumOf('ZlmServiceGroups', ServiceGroup);

/** The express pickup mode. */
export enum PickupKind {
  XPRESS = 'XPRESS',
}
export const pickupKindEnum = enumOf('PickupType', PickupKind);
