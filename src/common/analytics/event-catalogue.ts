/**
 * The fixed events: each name with the trackers that may receive it, and
 * the keys each adds to the common properties, in the order of storing.
 */
import { AnalyticsTracker } from '../analytics-tracker';
import { definitionsOf } from './analytics-event';
import type { ParameterKey } from './parameter-keys';

// prettier-ignore
const EVENT_GROUPS = [
  ['M', ['appClosed', 'appStart']],
  ['F', [
    'csItemListFiltered', 'feedback', 'purchase', 'view_item_list', 'loginClose', 'dealClicked',
    'homeCardViewed', 'homeCardClicked', 'moreButtonClick', 'deviceListPageViewed',
    'searchNotPerformed', 'select_item', 'view_item', 'add_to_cart', 'alternateMobile',
    'recalculate', 'removeOffer', 'selectOffer', 'selectVoucher',
  ]],
  ['FU', ['checkoutComplete', 'removeCoupon']],
  ['FM', [
    'appInstalled', 'changePaymentMethodClicked', 'similarOrderCardView', 'expressSlotClick',
    'expressSlotView', 'orderDetailPageViewed', 'pinCodeError', 'tcContinueClicked',
    'tcLoginButtonClicked', 'tcLoginError', 'tcLoginView', 'tcUseAnotherMethodClicked',
    'continueLoginClicked', 'loginChangeButtonClicked', 'loginMobileNoEntered', 'loginOtpEntered',
    'loginOtpOnCallClicked', 'loginOtpVerificationSuccessful', 'loginOtpVerifyClicked',
    'loginResendOtpClicked', 'loginView', 'referralCardView', 'referralContinueClicked',
    'referralPopupClosed', 'registerClose', 'register', 'login', 'calculatorCompleted',
    'citySearchStart', 'selectCity', 'cityListViewed', 'alert', 'homeBannerClicked',
    'selectModule', 'selectService', 'sellCurrentDevice', 'serviceSwitch', 'onBoardingPageViewed',
    'onBoardingSkipClicked', 'getExactValueClicked', 'productVariantsPageViewed',
    'searchDataFound', 'searchPerformed', 'searchStart', 'sp_selectBrand', 'selectBrandSeries',
    'sp_selectColor', 'sp_selectModel', 'selectVariant', 'deviceReanalyseInfoClicked',
    'quoteNotAvailable', 'viewDeviceReanalyseInfo', 'viewPriceChangeInfo', 'flatNumberClicked',
    'landmarkClicked', 'requote', 'viewLocationUnavailableInfo', 'viewAdditionalInfo',
    'pc_offerClicked', 'pc_offerDetailViewed', 'pc_learnMoreButtonClicked',
  ]],
  ['FMS', ['productView']],
  ['FUM', [
    'addNewAddressClicked', 'addNewPaymentMethodClicked', 'addPayment', 'addressLocationEntered',
    'changePayment', 'checkoutAddressPageViewed', 'checkoutPaymentPageViewed',
    'checkoutPickupSlotsViewed', 'continueCheckoutAddressClicked',
    'continueCheckoutPickupSlotClicked', 'deleteAddress', 'deletePayment',
    'detectLocationClicked', 'editAddress', 'paymentModeGetPaidClicked', 'pincodeEntered',
    'reschedule', 'selectPayment', 'selectPickupSlot', 'sellQueryCancelled', 'updateAddress',
    'diagnoseClick', 'diagnoseStarted', 'applyCoupon', 'getPaidClicked', 'invalidCoupon',
    'submitAdditionalInfo',
  ]],
  ['FUMS', ['quoteObtained']],
  ['FBUM', ['calculatorLaunched', 'addAddress', 'selectAddress', 'shipRocketAddressFetched']],
  ['FBUMS', ['sellQueryCreated']],
] as const;

/**
 * Indexing `[number][1][number]` takes each pair, then its name list, then each name, giving a
 * union of literals. This rests on `as const` above; without it the names would widen to plain
 * `string`. The union also drives the key table: a name added to a group fails to compile until
 * `EVENT_KEYS` has an entry for it. A name put in two groups raises no error, and `definitionsOf`
 * keeps the tracker set of the later group.
 */
export type EventName = (typeof EVENT_GROUPS)[number][1][number];

/** One definition per fixed event, by its name. */
export const ANALYTICS_EVENTS = definitionsOf<EventName>(EVENT_GROUPS);

/**
 * Used with `satisfies` on the key table, so a misspelt key is a compile error while the literal
 * lists stay intact for `EventKey`. It has to be `readonly`, because `as const` lists are not
 * assignable to a mutable array type.
 */
type Keys = readonly ParameterKey[];

/**
 * Spread into the longer quote, coupon and calculator lists, so a key added or moved here changes
 * each of them. It need not come first: `recalculate` stores `variantNumber` before these five and
 * `requote` stores `variantName` before them. The `as const` keeps the literal names through a
 * spread.
 */
const QUOTE_DEVICE = ['productLine', 'brandName', 'modelName', 'productId', 'productName'] as const;
/**
 * Stands alone for several checkout page events and is the head of longer lists.
 * `viewAdditionalInfo`, for example, comes out as productLine, quoteId, checkOutId,
 * isImeiRequired, city, pincode. Note the capital O in `checkOutId`: keys are matched by exact
 * text.
 */
const QUOTE_CONTEXT = ['productLine', 'quoteId', 'checkOutId'] as const;
/**
 * Ten keys, the five of `QUOTE_DEVICE` and five more, shared by `applyCoupon` and `removeCoupon`.
 * The two events have different tracker sets (FUM and FU), so a key added here must suit both.
 * `invalidCoupon` does not use this list: it stops after `couponName`, with no `couponAmount` or
 * `updatedQuoteAmount`, and has to be changed separately.
 */
const COUPON = [
  ...QUOTE_DEVICE,
  'quoteId',
  'quoteAmount',
  'couponName',
  'couponAmount',
  'updatedQuoteAmount',
] as const;
/**
 * Shared by `selectOffer` and `removeOffer`. It overlaps with `COUPON` but cannot be built from it
 * without changing what is stored: there is no `productId` here, `queryId` and `pickupType` are
 * added, and `couponAmount` comes before `couponName`.
 */
const OFFER = [
  'productLine',
  'modelName',
  'productName',
  'brandName',
  'quoteId',
  'queryId',
  'quoteAmount',
  'couponAmount',
  'couponName',
  'updatedQuoteAmount',
  'pickupType',
] as const;
/**
 * Shared by the three `pc_` events. The place is keyed `cityName` here, not `city` as in `PLACE`
 * and `QUOTE_INFO`, so `city` is not among the keys `EventKey` allows for these events.
 */
const PHONE_CARE = [
  'productLine',
  'serviceName',
  'eventClickSource',
  'brandName',
  'modelName',
  'variantNumber',
  'productId',
  'productName',
  'quoteId',
  'queryId',
  'quoteAmount',
  'cityName',
] as const;
/**
 * Fourteen keys used as they stand by three events; `viewPriceChangeInfo` appends
 * `updatedQuoteAmount` as a fifteenth. `viewLocationUnavailableInfo` looks alike but keeps its own
 * list: the first eight keys match, then it has `maxAmount` in place of `quoteAmount` and ends at
 * `checkOutId`, without the quote and query ids. A change here does not reach it.
 */
const QUOTE_INFO = [
  'variantName',
  'productLine',
  'eventClickSource',
  'modelName',
  'productId',
  'productName',
  'serviceName',
  'brandName',
  'quoteAmount',
  'pincode',
  'city',
  'checkOutId',
  'quoteId',
  'queryId',
] as const;
/**
 * The order is city, then pincode. Lists that store pincode first, such as `selectPickupSlot` and
 * `requote`, write the two keys out instead of spreading this one, so swapping them here would
 * reorder only the events that spread it.
 */
const PLACE = ['city', 'pincode'] as const;
/**
 * Place first, then the ids, the reverse of `addPayment`, which spreads `LINKED` before `PLACE`.
 * Spreading `LINKED` here would read a constant declared further down and throw while the module
 * loads.
 */
const EXPRESS_SLOT = ['city', 'pincode', 'quoteId', 'checkOutId'] as const;
/**
 * The same pair that ends `QUOTE_CONTEXT`, for address events that carry no `productLine`.
 * Switching one of them to `QUOTE_CONTEXT` would add that key to the event.
 */
const LINKED = ['quoteId', 'checkOutId'] as const;
/**
 * `register` and `login` hold this very array, not copies. `as const` guards it at compile time
 * only and nothing freezes it, so changing it in place through a cast would alter both events.
 */
const SIGNED_IN = ['loginType', 'loginProvider'] as const;
/**
 * Keeps the view and the click of a home card on the same keys. A key that only one of them needs
 * belongs in that event's own entry, after a spread of this list.
 */
const CARD = ['serviceName', 'productLine'] as const;
/**
 * Leads the lists of the single-item events, which append their own keys: `view_item` stores these
 * six, then `price` and `businessType`. `view_item_list` does not spread it and has one `items`
 * key instead.
 */
const ITEM = [
  'item_name',
  'item_id',
  'item_brand',
  'item_category',
  'item_variant',
  'quantity',
] as const;
/**
 * For `selectModule` and `serviceSwitch`. `selectService` shares only `eventClickSource` with them
 * and has no `label`.
 */
const TAPPED_TASK = ['eventClickSource', 'label'] as const;
/**
 * `selectVariant` has these five keys too, but begins with `brandName`, so spreading this list
 * there would change its order of storing.
 */
const MODEL_CHOICE = [
  'serviceName',
  'productLine',
  'eventClickSource',
  'brandName',
  'modelName',
] as const;

/** Each event's own keys, in the order of storing; a key listed twice is stored once. */
// prettier-ignore
export const EVENT_KEYS = {
  appClosed: [],
  appStart: [],
  csItemListFiltered: ['itemListId', 'itemListName', 'filters', 'sorts', 'affiliation', 'currency', 'businessType'],
  feedback: ['rating', 'feedbackLabels'],
  purchase: [...ITEM, 'transaction_id', 'affiliation', 'value', 'currency', 'coupon', 'businessType'],
  view_item_list: ['itemListId', 'itemListName', 'affiliation', 'currency', 'businessType', 'items'],
  loginClose: [],
  dealClicked: ['dealId', 'dealName', 'dealPosition'],
  homeCardViewed: CARD,
  homeCardClicked: CARD,
  moreButtonClick: [],
  deviceListPageViewed: ['serviceName', 'productLine', 'brandSeriesName', 'brandName'],
  searchNotPerformed: ['searchQuery'],
  select_item: [...ITEM, 'price'],
  view_item: [...ITEM, 'price', 'businessType'],
  add_to_cart: [...ITEM, 'businessType'],
  alternateMobile: ['alternateMobile'],
  recalculate: [
    'variantNumber', ...QUOTE_DEVICE, 'pickupType', 'quoteId', 'queryId', 'quoteAmount',
    'gradeName', 'gradeScore',
  ],
  removeOffer: OFFER,
  selectOffer: OFFER,
  selectVoucher: [
    'productLine', 'eventClickSource', 'brandName', 'modelName', 'productName', 'productId',
    'quoteId', 'quoteAmount', 'updatedQuoteAmount', 'voucherName', 'voucherAmount',
    'voucherOfferText',
  ],
  checkoutComplete: [
    'productLine', 'productId', 'productName', 'quoteId', 'queryId', 'checkOutId',
    'serviceNumber', 'sellQueryAmount',
  ],
  removeCoupon: COUPON,
  appInstalled: [],
  changePaymentMethodClicked: ['serviceNumber'],
  similarOrderCardView: [
    'productLine', 'quoteId', 'checkOutId', 'brandName', 'modelName', 'productId', 'productName',
    'queryId', 'quoteAmount', 'gradeName', 'gradeScore', 'lastQuoteId', 'lastQuoteProductName',
    'lastQuoteDate',
  ],
  expressSlotClick: EXPRESS_SLOT,
  expressSlotView: EXPRESS_SLOT,
  orderDetailPageViewed: ['serviceNumber'],
  pinCodeError: ['serviceName', 'brandName', 'productLine', 'message'],
  tcContinueClicked: [],
  tcLoginButtonClicked: [],
  tcLoginError: ['errorMessage', 'errorCode'],
  tcLoginView: [],
  tcUseAnotherMethodClicked: [],
  continueLoginClicked: [],
  loginChangeButtonClicked: [],
  loginMobileNoEntered: [],
  loginOtpEntered: [],
  loginOtpOnCallClicked: [],
  loginOtpVerificationSuccessful: [],
  loginOtpVerifyClicked: [],
  loginResendOtpClicked: [],
  loginView: [],
  referralCardView: [],
  referralContinueClicked: [],
  referralPopupClosed: [],
  registerClose: [],
  register: SIGNED_IN,
  login: SIGNED_IN,
  calculatorCompleted: ['calculatorId'],
  citySearchStart: [],
  selectCity: [],
  cityListViewed: [],
  alert: ['message', 'alertType'],
  homeBannerClicked: ['bannerName', 'order'],
  selectModule: TAPPED_TASK,
  selectService: ['serviceName', 'productLine', 'eventClickSource'],
  sellCurrentDevice: [
    'productName', 'productLine', 'serviceName', 'serviceId', 'productName', 'productId',
    'brandName', 'maxAmount', 'eventClickSource', 'modelName',
  ],
  serviceSwitch: TAPPED_TASK,
  onBoardingPageViewed: [],
  onBoardingSkipClicked: [],
  getExactValueClicked: [
    'screenName', 'serviceName', 'productLine', 'eventClickSource', 'brandName', 'modelName',
    'maxAmount', 'productId', 'productName', 'userJourney',
  ],
  productVariantsPageViewed: ['productLine', 'modelName', 'brandName', 'serviceName'],
  searchDataFound: ['searchQuery', 'isSearchDataFound', 'eventClickSource'],
  searchPerformed: ['searchQuery', 'searchSelection', 'searchSelectionPosition'],
  searchStart: ['eventClickSource'],
  sp_selectBrand: ['brandName', 'productLine', 'serviceName', 'eventClickSource'],
  selectBrandSeries: ['brandName', 'productLine', 'serviceName', 'brandSeriesName'],
  sp_selectColor: MODEL_CHOICE,
  sp_selectModel: MODEL_CHOICE,
  selectVariant: [
    'brandName', 'serviceName', 'productLine', 'eventClickSource', 'modelName', 'variantNumber',
    'variantName',
  ],
  deviceReanalyseInfoClicked: QUOTE_INFO,
  quoteNotAvailable: QUOTE_INFO,
  viewDeviceReanalyseInfo: QUOTE_INFO,
  viewPriceChangeInfo: [...QUOTE_INFO, 'updatedQuoteAmount'],
  flatNumberClicked: LINKED,
  landmarkClicked: LINKED,
  requote: [
    'variantName', ...QUOTE_DEVICE, 'quoteId', 'queryId', 'quoteAmount', 'gradeName',
    'gradeScore', 'pincode', 'city', 'quoteId', 'checkOutId',
  ],
  viewLocationUnavailableInfo: [
    'variantName', 'productLine', 'eventClickSource', 'modelName', 'productId', 'productName',
    'serviceName', 'brandName', 'maxAmount', 'pincode', 'city', 'checkOutId',
  ],
  viewAdditionalInfo: [...QUOTE_CONTEXT, 'isImeiRequired', ...PLACE],
  pc_offerClicked: PHONE_CARE,
  pc_offerDetailViewed: PHONE_CARE,
  pc_learnMoreButtonClicked: PHONE_CARE,
  productView: [
    'serviceName', 'productLine', 'eventClickSource', 'brandName', 'modelName', 'variantNumber',
    'variantName', 'maxAmount', 'productId', 'productName', 'userJourney', 'productImageUrl',
  ],
  addNewAddressClicked: QUOTE_CONTEXT,
  addNewPaymentMethodClicked: [...QUOTE_CONTEXT, 'paymentMode', ...PLACE, 'paymentAmount'],
  addPayment: ['paymentMode', ...LINKED, ...PLACE, 'paymentAmount'],
  addressLocationEntered: QUOTE_CONTEXT,
  changePayment: ['serviceNumber', 'paymentMode'],
  checkoutAddressPageViewed: QUOTE_CONTEXT,
  checkoutPaymentPageViewed: QUOTE_CONTEXT,
  checkoutPickupSlotsViewed: QUOTE_CONTEXT,
  continueCheckoutAddressClicked: [...QUOTE_CONTEXT, ...PLACE],
  continueCheckoutPickupSlotClicked: [...QUOTE_CONTEXT, ...PLACE],
  deleteAddress: LINKED,
  deletePayment: ['paymentMode'],
  detectLocationClicked: QUOTE_CONTEXT,
  editAddress: LINKED,
  paymentModeGetPaidClicked: [...QUOTE_CONTEXT, ...PLACE],
  pincodeEntered: [
    'serviceName', 'serviceId', 'productLine', 'quoteId', 'queryId', 'pincode', 'selectedCity',
    'checkOutId',
  ],
  reschedule: ['serviceNumber', 'rescheduleReason', 'quoteId', ...PLACE],
  selectPayment: [...QUOTE_CONTEXT, 'paymentMode', 'paymentAmount', ...PLACE],
  selectPickupSlot: [...QUOTE_CONTEXT, 'pickupSlotDate', 'pickupSlotTime', 'pincode', 'city'],
  sellQueryCancelled: ['serviceNumber', 'cancelReason', 'pickupType', 'pickupType', 'quoteId', ...PLACE],
  updateAddress: [],
  diagnoseClick: [],
  diagnoseStarted: [
    'category', 'brandName', 'modelName', 'maxPrice', 'productId', 'productLine', 'variantNumber',
    'variantName',
  ],
  applyCoupon: COUPON,
  getPaidClicked: [...QUOTE_DEVICE, 'quoteId', 'ctaText'],
  invalidCoupon: [...QUOTE_DEVICE, 'quoteId', 'quoteAmount', 'couponName'],
  submitAdditionalInfo: [
    ...QUOTE_CONTEXT, 'imeiAdded', 'isImeiValid', 'additionalInfoSubmitStatus', ...PLACE,
  ],
  quoteObtained: [
    ...QUOTE_DEVICE, 'userJourney', 'quoteId', 'queryId', 'quoteAmount', 'gradeName',
    'gradeScore', 'productImageUrl', 'isRooted',
  ],
  calculatorLaunched: [...QUOTE_DEVICE, 'userJourney'],
  addAddress: ['pincode', 'addressType', 'city', ...LINKED],
  selectAddress: ['pincode', 'addressType', 'city', ...LINKED, 'addressSource'],
  shipRocketAddressFetched: ['addressCount', 'serviceName'],
  sellQueryCreated: [
    ...QUOTE_DEVICE, 'quoteId', 'quoteAmount', 'couponName', 'couponAmount', 'voucherName',
    'voucherAmount', 'checkOutId', 'paymentMode', 'sellQueryAmount', 'serviceNumber',
    'variantName', 'queryId', 'gradeName', 'gradeScore', 'addressType', 'city', 'pincode',
    'pickupSlotDate', 'pickupSlotTime', 'isRooted',
  ],
} as const satisfies Record<EventName, Keys>;

/**
 * Gives the keys of one event as a union: `EventKey<'login'>` is 'loginType' | 'loginProvider',
 * and an event with an empty list, such as `appClosed`, gives `never`. A key listed twice, like
 * `pickupType` in `sellQueryCancelled`, appears once. This needs `satisfies` on the table; a plain
 * type annotation would turn the result into the whole of `ParameterKey` for each event. Keys in
 * `KEYS_WITHHELD` remain in the union, since they are withheld per tracker and not per event.
 */
export type EventKey<N extends EventName> = (typeof EVENT_KEYS)[N][number];

/** Keys an event stores only when their value is non-empty text. */
export const KEYS_IF_NON_EMPTY: Partial<Record<EventName, readonly ParameterKey[]>> = {
  selectAddress: ['addressSource'],
};

/** Keys an event never stores for a tracker, although their tracker sets name it. */
export const KEYS_WITHHELD: Partial<
  Record<EventName, Partial<Record<AnalyticsTracker, readonly ParameterKey[]>>>
> = {
  sellQueryCreated: {
    [AnalyticsTracker.FIREBASE]: [
      'variantName',
      'queryId',
      'gradeName',
      'gradeScore',
      'addressType',
      'city',
      'pincode',
      'pickupSlotDate',
      'pickupSlotTime',
    ],
  },
};
