/*
 * Declares the property tables for the selling, checkout, order and account components, keyed by
 * component type. Many of these components carry nothing but a title and share one table, so a
 * property added to that table appears in all of them. The reader module spreads the exported
 * object last, so a key repeated here would replace the same key of another group.
 */
import { bool, double, ignored, int, list, propTable, record, text } from '../prop-table';
import { imagePresetProp, QUOTE_COMPONENT_REF } from '../shared-schemas';

/** Components of the selling, quote, checkout, order, payment and account pages. */

const TITLE = propTable({ title: text() });
/**
 * For components that take no settings: the result is an empty record, still distinct from the
 * null given for no data.
 */
const NONE = propTable({});

const LOGIN_TYPE_LOOKUPS = [
  { label: 'Email', value: 'email' },
  { label: 'Mobile OTP', value: 'mobileOTP' },
  { label: 'Both', value: 'both' },
];

/** Read and tested for their type, then dropped. */
const dropped = () => text({ input: null, keep: false });

/**
 * Only bo has a default, so a text in bo reads as 0, while a text in id makes the whole buy_list
 * read throw.
 */
const LIST_BANNER = propTable({
  id: int({ input: null }),
  key: text({ input: null }),
  bo: int({ default: 0 }),
  component: text({ input: null }),
});

/**
 * The input option does not make a reader convert texts: plid of brand is an int with input
 * 'text', yet '7' throws "brand.plid: expected int, got string". The title of add_payment is
 * ignored, so that record comes out empty whatever title it is given.
 */
export const flowConfigs = {
  search_list: propTable({ title: text(), ht: text() }),
  brand: propTable({
    title: text(),
    plid: int({ input: 'text' }),
    sid: int({ input: 'text' }),
  }),
  category: TITLE,
  product_detail_card: propTable({ expValue: int({ default: 0 }) }),
  info_card: propTable({ msg: text() }),
  sell_steps: propTable({ iconUrls: list('text'), steps: list('text') }),
  device_specification: TITLE,
  faq: propTable({ title: text(), templateKey: text({ default: 'faq_quote_buyback' }) }),
  order_list: propTable({ title: text({ default: '' }), endUrl: text({ default: '' }) }),
  login: propTable({
    loginType: text({ input: null, default: 'mobileOtp', lookups: LOGIN_TYPE_LOOKUPS }),
    sn: dropped(),
    mnTitle: dropped(),
    mnSubTitle: dropped(),
    mnPlaceholder: dropped(),
    mnBtnText: dropped(),
    tncURL: dropped(),
    tncTemplate: dropped(),
    otpTitle: text({ input: null }),
  }),
  otp_verify: propTable({
    mobileNo: text({ input: null }),
    requestId: text({ input: null }),
    showProductDetail: bool({ input: null, default: true }),
    productName: text({ input: null }),
    productImageUrl: text({ input: null }),
    emailId: text({ input: null }),
  }),
  calculator: TITLE,
  footer_product_detail: propTable({ title: text({ default: '' }), expValue: int({ default: 0 }) }),
  quote_detail_card: TITLE,
  quote: propTable({ title: text(), vc: list(QUOTE_COMPONENT_REF) }),
  footer_quote_page: TITLE,
  repair_comp: propTable({ title: text(), endUrl: text() }),
  order_detail_component: TITLE,
  footer_order_detail: TITLE,
  change_payment: TITLE,
  order_cancel: TITLE,
  order_reschedule: TITLE,
  sign_up: propTable({ mob: text({ input: null }) }),
  address_list: TITLE,
  payment_group: TITLE,
  payment_mode: TITLE,
  offers: TITLE,
  pending_orders: NONE,
  footer_buy_list_filter: propTable({ sf: bool(), ss: bool(), mpr: double() }),
  buy_list: propTable({
    title: text({ default: '', translatable: true }),
    pageSize: text({ default: '10' }),
    ep: double({ type: null, default: '' }),
    bnr: record(LIST_BANNER),
    irp: imagePresetProp(),
    ilth: int(),
  }),
  user_ratting: TITLE,
  special_offers: TITLE,
  whatsapp_alert: TITLE,
  coupon: TITLE,
  thank_you_merged: TITLE,
  thank_you: TITLE,
  add_apple_wallet: NONE,
  whatsapp_order_details: TITLE,
  express_order_info: TITLE,
  device_detail: TITLE,
  add_payment: propTable({ title: ignored() }),
  pickup_address: TITLE,
} as const;
