/**
 * How a seller can be paid, as the payment service describes it: groups of
 * modes, each mode with its payout breakup and the accounts already saved.
 */
import { appActionCodec } from '@/core/app-action';
import { defineEnum, enumOf, enumReader, type EnumMember } from '@/core/enums';
import {
  bool,
  int,
  nested,
  num,
  recordCodec,
  recordList,
  text,
  type RecordOf,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { offerNetAmount, priceBreakupLines, type PriceBreakupLine } from '@/common/price-breakup';

export enum PaymentGroupKind {
  bank_transfer = 'imps',
  wallet = 'wallet',
  voucher = 'gift-voucher',
  upi = 'upi',
  unknown = 'unknown',
}

const paymentGroupKindEnum = enumOf('PaymentModeItemTypes', PaymentGroupKind);

/** Exact, case-sensitive; any other text (and none) is `unknown`. */
export const paymentGroupTypeFromText = enumReader(paymentGroupKindEnum, PaymentGroupKind.unknown);

export type PaymentOptionRowKind = 'add' | 'select';

/** The launch point of the payment screens. */
const paymentEntryPointEnum = defineEnum('PaymentLaunchPoint', [
  'profile',
  'payment',
  'change_payment_mode',
  'add_payment_mode',
]);
export type PaymentEntryPoint = EnumMember<typeof paymentEntryPointEnum>;

/** A launch point named by a route's arguments; an unknown text is none. */
export const paymentEntryPointOf = enumReader(paymentEntryPointEnum, null);

const action = nested(appActionCodec);

export type PaymentBreakupLine = PriceBreakupLine;

const accountFields = { ...envelopeFields, id: int, ia: bool, an: text, bn: text, active: bool };
export type PaymentAccount = RecordOf<typeof accountFields>;
export const paymentAccountCodec = recordCodec(accountFields);

const modeFields = {
  ...envelopeFields,
  id: int,
  ttl: text,
  in: text,
  al: int,
  pt: text,
  tncid: text,
  pal: recordList(paymentAccountCodec),
  a: action,
  oa: num,
  pbp: priceBreakupLines,
};
export type PaymentMode = RecordOf<typeof modeFields>;
export const paymentModeCodec = recordCodec(modeFields);

const groupFields = {
  ...envelopeFields,
  id: int,
  prt: int,
  ttl: text,
  type: text,
  pml: recordList(paymentModeCodec),
  in: text,
  a: action,
};
export type PaymentGroup = RecordOf<typeof groupFields>;
export const paymentGroupCodec = recordCodec(groupFields);

const detailsFields = {
  ...envelopeFields,
  qa: int,
  cdn: text,
  iu: text,
  giu: text,
  pmgl: recordList(paymentGroupCodec),
};
export type PaymentDetailsResponse = RecordOf<typeof detailsFields>;
export const paymentDetailsResponseCodec = recordCodec(detailsFields);

const pendingOrderFields = {
  ...envelopeFields,
  sn: text,
  pmt: text,
  mn: text,
  cdt: int,
  img: text,
};
export type PendingPaymentOrder = RecordOf<typeof pendingOrderFields>;
export const pendingPaymentOrderCodec = recordCodec(pendingOrderFields);

const pendingFields = { ...envelopeFields, pcdn: text, psql: recordList(pendingPaymentOrderCodec) };
export type PendingPaymentsResponse = RecordOf<typeof pendingFields>;
export const pendingPaymentsResponseCodec = recordCodec(pendingFields);

/**
 * The payout of a mode: its shown lines in position order, netted. Works on
 * a copy, so the record's own breakup keeps every line and its order.
 */
export function payoutAmountOf(record: {
  readonly pbp?: readonly (PaymentBreakupLine | null)[];
}): number {
  return offerNetAmount(record.pbp);
}

/** A group icon: `cdn` + `giu`, one "/", then thumb/xxhdpi/ and the icon name. */
export function groupIconUrl(
  details: Pick<PaymentDetailsResponse, 'cdn' | 'giu'> | null | undefined,
  iconName: string | null | undefined,
): string | null {
  if (!details || !iconName) return null;
  const base = `${details.cdn ?? ''}${details.giu ?? ''}`;
  return `${base}${base.endsWith('/') ? '' : '/'}thumb/xxhdpi/${iconName}`;
}
