/**
 * The keys of the screen state store. The store keeps each value under the
 * key's text, so keys of different sets that share a text address the same
 * entry, and a page whose data holds "active_service_list" is read through
 * `activeServiceList`.
 */
export const ScreenStateKey = Object.freeze({
  cityInfo: 'cityInfo',
  deviceSpecifications: 'deviceSpecifications',
  productDetailResponse: 'productDetailResponse',
  quoteAmount: 'quoteAmount',
  quoteResponse: 'quoteResponse',
  isQuoteExpired: 'isQuoteExpired',
  pinCode: 'pinCode',
  couponData: 'couponData',
  brandId: 'brandId',
  currentIndex: 'currentIndex',
  title: 'title',
  isVariant: 'isVariant',
  quoteExpirationDataResponse: 'quoteExpirationDataResponse',
  queryId: 'queryId',
  selectedItem: 'selectedItem',
  isCategoryView: 'isCategoryView',
  selectedModeId: 'selectedModeId',
  productName: 'productName',
  addressType: 'addressType',
  deviceDetail: 'deviceDetail',
  statusTitle: 'statusTitle',
  statusDescription: 'statusDescription',
  isShowAddPayment: 'isShowAddPayment',
  isPickUpModeXpress: 'isPickUpModeXpress',
  orderDetailResponse: 'orderDetailResponse',
  status: 'status',
  statusList: 'statusList',
  canChangePaymentMode: 'canChangePaymentMode',
  showVoucherDetails: 'showVoucherDetails',
  showDropCodeLayout: 'showDropCodeLayout',
  isShowOtpView: 'isShowOtpView',
  isSubStatusAvailable: 'isSubStatusAvailable',
  orderStatusResponse: 'orderStatusResponse',
  services: 'services',
  baseUrl: 'baseUrl',
  orderStatus: 'orderStatus',
  paymentMode: 'paymentMode',
  paymentModeLabel: 'paymentModeLabel',
  canReschedule: 'canReschedule',
  canCancel: 'canCancel',
  showAddPaymentBtn: 'showAddPaymentBtn',
  launchPoint: 'launchPoint',
  offerList: 'offerList',
  paymentOptionsUIListData: 'paymentOptionsUIListData',
  addresses: 'addresses',
  showLoading: 'showLoading',
  isLoadedFirst: 'isLoadedFirst',
  isAddressLoadedFirst: 'isAddressLoadedFirst',
  quoteExpectation: 'quoteExpectation',
  activeServiceList: 'active_service_list',
  orderCreationCta: 'orderCreationCta',
  orderCreationCtaCallback: 'orderCreationCtaCallback',
  hideOrderCreationFooter: 'hideOrderCreationFooter',
  quotePriceBreakup: 'quotePriceBreakup',
  quoteOfferedPrice: 'quoteOfferedPrice',
} as const);

export type ScreenStateKeyName = keyof typeof ScreenStateKey;
export type ScreenStateKeyText = (typeof ScreenStateKey)[ScreenStateKeyName];

/** Whether the page shows its floating button; nothing stored counts as true. */
export const PageFabKey = Object.freeze({ showFab: 'show_fab' } as const);

/** A map from a header action's key to its count, for example "cart". */
export const HeaderActionKey = Object.freeze({ headerActionData: 'header_action_data' } as const);

export const TagListStateKey = Object.freeze({
  headerActionData: 'header_action_data',
  prvSelectedTagIndex: 'prv_selected_tag_idx',
} as const);

/** Both hold JSON text written by the filter bar. */
export const ListFilterKey = Object.freeze({
  appliedFilters: 'appliedFilters',
  selectedSortOption: 'selectedSortOption',
} as const);

type TextsOf<T> = T[keyof T];

/** Every text the store is written under. */
export type StoreKey =
  | ScreenStateKeyText
  | TextsOf<typeof PageFabKey>
  | TextsOf<typeof HeaderActionKey>
  | TextsOf<typeof TagListStateKey>
  | TextsOf<typeof ListFilterKey>;
