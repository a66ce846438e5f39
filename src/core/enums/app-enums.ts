import { defineEnum } from './app-enum';

/** The launch point of the payment screens. */
export enum PaymentEntryPoint {
  add_payment_mode = 'add_payment_mode',
  change_payment_mode = 'change_payment_mode',
  payment = 'payment',
  profile = 'profile',
}
export const paymentEntryPointEnum = defineEnum(
  'PaymentLaunchPoint',
  Object.values(PaymentEntryPoint),
);

/** How a one-time code is delivered. */
export enum OtpChannel {
  IVR = 'IVR',
  SMS = 'SMS',
}
export const otpChannelEnum = defineEnum('OTPType', Object.values(OtpChannel));

/** The tag of a saved address. */
export enum AddressLabel {
  HOME = 'HOME',
  WORK = 'WORK',
  NONE = 'NONE',
}
export const addressLabelEnum = defineEnum('AddressTag', Object.values(AddressLabel));

/** The alert shown after a pin code change. */
export enum PinCodeAlert {
  NONE = 'NONE',
  PRICE = 'PRICE',
  RE_CALCULATE = 'RE_CALCULATE',
  ZERO_QUOTE = 'ZERO_QUOTE',
  PICKUP_NOT_AVAILABLE = 'PICKUP_NOT_AVAILABLE',
  INSTALL_APP = 'INSTALL_APP',
}
export const pinCodeAlertEnum = defineEnum('PinCodeAlertType', Object.values(PinCodeAlert));

/** Alerts of the pickup slot choice. */
export enum SlotAlert {
  COVID_ALERT = 'COVID_ALERT',
  SLOT_CAPACITY_FULL = 'SLOT_CAPACITY_FULL',
  THREE_PLI_ERROR = 'THREE_PLI_ERROR',
}
export const slotAlertEnum = defineEnum('SlotAlertType', Object.values(SlotAlert));

/** The stages of the sell checkout, in order. */
export enum CheckoutStage {
  PICKUP_TYPE = 'PICKUP_TYPE',
  ADDRESS = 'ADDRESS',
  PICKUP_SLOT = 'PICKUP_SLOT',
  PAYMENT = 'PAYMENT',
  DOCUMENTS = 'DOCUMENTS',
  ORDER_PENDING = 'ORDER_PENDING',
}
export const checkoutStageEnum = defineEnum('OrderCheckoutStatus', Object.values(CheckoutStage));

/** A stage's place relative to the current one. */
export enum StagePosition {
  PREVIOUS = 'PREVIOUS',
  CURRENT = 'CURRENT',
  NEXT = 'NEXT',
}
export const stagePositionEnum = defineEnum('CheckoutStepType', Object.values(StagePosition));

/** The steps of the account deletion flow. */
export enum AccountDeletionStage {
  CONFIRMATION = 'CONFIRMATION',
  OTP_VERIFICATION = 'OTP_VERIFICATION',
  INCOMPLETE_ORDER = 'INCOMPLETE_ORDER',
  DELETED = 'DELETED',
}
export const accountDeletionStageEnum = defineEnum(
  'AccountDeletionState',
  Object.values(AccountDeletionStage),
);

/** Grouping of the service lines. */
export enum ServiceGroup {
  BUY_BACK = 'BUY_BACK',
  REPAIR = 'REPAIR',
  RECYCLE = 'RECYCLE',
  REFURBISHED = 'REFURBISHED',
}
export const serviceGroupEnum = defineEnum('ZlmServiceGroups', Object.values(ServiceGroup));

/** The express pickup mode. */
export enum PickupKind {
  XPRESS = 'XPRESS',
}
export const pickupKindEnum = defineEnum('PickupType', Object.values(PickupKind));

/** Kinds of payment mode entries. */
export enum PaymentModeItemKind {
  bank_transfer = 'bank_transfer',
  unknown = 'unknown',
}
export const paymentModeItemKindEnum = defineEnum(
  'PaymentModeItemTypes',
  Object.values(PaymentModeItemKind),
);

/** Kinds of payment mode groups. */
export enum PaymentModeGroupKind {
  add = 'add',
  select = 'select',
}
export const paymentModeGroupKindEnum = defineEnum(
  'PaymentModeGroupTypes',
  Object.values(PaymentModeGroupKind),
);

/** One star of a rating row. */
export enum StarFill {
  empty = 'empty',
  half = 'half',
  filled = 'filled',
}
export const starFillEnum = defineEnum('StarType', Object.values(StarFill));

/** How a link address is formed. */
export enum LinkKind {
  absolute = 'absolute',
  slug = 'slug',
  none = 'none',
}
export const linkKindEnum = defineEnum('UrlType', Object.values(LinkKind));
