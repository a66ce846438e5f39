/*
 * Holds a fixed table of configuration models and turns a configuration record into log text. The
 * table is built once at load through two small builders, and an index by component key is derived
 * from it. A caller finds a model with configModelForKey, then passes it with the raw
 * configuration to configModelText, which picks the shown properties out of that configuration.
 * Nothing is changed after load, so lookups can happen in any order.
 */
import { logText } from './text-form';

/** A component configuration record's name and the fields its log text shows. */
export interface ConfigModel {
  readonly name: string;
  /** The component type key it configures; null for records no key builds. */
  readonly componentKey: string | null;
  /** Each shown field's name with the property key it takes its value from. */
  readonly shows: readonly (readonly [field: string, key: string])[];
  /**
   * Goes between two shown fields; configModelText falls back to a comma and a space when it is
   * absent.
   */
  readonly separator?: string;
}

/**
 * The label in the text stays "title" whatever key is given: HotDealsConfigModel passes 't', so
 * its text reads config.t but prints it after "title: ".
 */
function titled(name: string, componentKey: string | null, key = 'title'): ConfigModel {
  return { name, componentKey, shows: [['title', key]] };
}

/**
 * With no key given, the label doubles as the property key. SignUpConfigModel gives both, so
 * config.mob is printed as mobileNo.
 */
function showing(name: string, componentKey: string, field: string, key = field): ConfigModel {
  return { name, componentKey, shows: [[field, key]] };
}

/**
 * Entries with a null key can be reached only through this list, as the index below leaves them
 * out. Component keys should stay distinct, since a Map keeps the last entry given for a repeated
 * key.
 */
export const CONFIG_MODELS: readonly ConfigModel[] = [
  titled('AddressListConfigModel', 'address_list'),
  showing('LoginConfigModel', 'login', 'loginType'),
  showing('OTPConfigModel', 'otp_verify', 'mobileNo'),
  showing('SignUpConfigModel', 'sign_up', 'mobileNo', 'mob'),
  titled('CalculatorConfigModel', 'calculator'),
  titled('CityChangeConfigModel', 'city_change'),
  titled('AppBarConfigModel', null),
  titled('BaseHeaderConfigModel', 'base_header'),
  titled('NoInternetConfigModel', 'no_internet'),
  titled('ExactValueConfigModel', null),
  titled('HighlightsConfigModel', 'highlights'),
  titled('HotDealsConfigModel', 'hot_deals', 't'),
  titled('OfflineStoresConfigModel', 'offline_stores'),
  titled('OtherServicesConfigModel', 'other_services'),
  {
    name: 'PopularStoriesConfigModel',
    componentKey: 'popular_stories',
    shows: [
      ['heading', 'heading'],
      ['listSize', 'ls'],
    ],
    separator: '  ',
  },
  titled('OffersConfigModel', 'offers'),
  titled('OrderDetailConfigModel', 'order_detail_component'),
  titled('ChatHelperConfigModel', null),
  titled('ExpressPaymentCardConfigModel', null),
  titled('OrderDetailsFooterConfigModel', 'footer_order_detail'),
  titled('OrderRescheduleConfigModel', 'order_reschedule'),
  titled('OrderStatusDetailConfigModel', null),
  titled('PaymentDetailConfigModel', null),
  titled('PickUpAddressConfigModel', 'pickup_address'),
  titled('QRCodeLayoutConfigModel', null),
  titled('ThankYouMergedConfigModel', 'thank_you_merged'),
  titled('DeviceDetailConfigModel', 'device_detail'),
  titled('ExpressOrderInfoConfigModel', 'express_order_info'),
  titled('ThankYouConfigModel', 'thank_you'),
  titled('WhatsAppConfigModel', 'whatsapp_order_details'),
  titled('ChangePaymentConfigModel', 'change_payment'),
  titled('PaymentModeConfigModel', 'payment_mode'),
  titled('PaymentGroupConfigModel', 'payment_group'),
  titled('BrandConfigModel', 'brand'),
  titled('CategoryConfigModel', 'category'),
  titled('DeviceSpecificationConfigModel', 'device_specification'),
  titled('FaqConfigModel', 'faq'),
  titled('OrderCancelledConfigModel', 'order_cancel'),
  showing('ProductDetailCardConfigModel', 'product_detail_card', 'expValue'),
  { name: 'SellStepsConfigModel', componentKey: 'sell_steps', shows: [] },
  titled('SearchListConfigModel', 'search_list'),
  titled('QuoteDetailCardConfigModel', 'quote_detail_card'),
  titled('CouponConfigModel', 'coupon'),
  titled('QuoteFooterConfigModel', 'footer_quote_page'),
  titled('QuoteConfigModel', 'quote'),
  titled('SpecialOffersConfigModel', 'special_offers'),
  titled('UserRattingConfigModel', 'user_ratting'),
  titled('WhatsappAlertConfigModel', 'whatsapp_alert'),
  titled('OrderListConfigModel', 'order_list'),
  titled('SplashConfigModel', 'splash'),
  titled('InternalWebViewConfigModel', 'internal_webview'),
  titled('TncConfigModel', 'tnc_comp'),
];

/**
 * The filter runs first, which is what makes the cast to string hold.
 */
const BY_KEY: ReadonlyMap<string, ConfigModel> = new Map(
  CONFIG_MODELS.filter((m) => m.componentKey !== null).map((m) => [m.componentKey as string, m]),
);

/**
 * Gives undefined for an unknown key, so the caller has to handle a component without a model.
 */
export function configModelForKey(componentKey: string): ConfigModel | undefined {
  return BY_KEY.get(componentKey);
}

/** The model's log text: its name, then its shown fields in braces. */
export function configModelText(
  model: ConfigModel,
  config: { readonly [key: string]: unknown },
): string {
  // Without this return a model that shows nothing, such as SellStepsConfigModel, would print with
  // an empty pair of braces.
  if (model.shows.length === 0) return model.name;
  // Only the configuration's own properties count, so a name inherited from Object.prototype is
  // not picked up. A missing property is logged as null rather than skipped, which keeps the field
  // visible.
  const parts = model.shows.map(
    ([name, key]) =>
      `${name}: ${logText(Object.prototype.hasOwnProperty.call(config, key) ? config[key] : null)}`,
  );
  return `${model.name}{${parts.join(model.separator ?? ', ')}}`;
}
