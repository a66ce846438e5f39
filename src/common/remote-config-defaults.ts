import type { RemoteConfigDefaults } from '@/platform/remote-config-client';
import { REPAIR_SERVICE_ID, SELL_SERVICE_ID } from './app-services';

/**
 * The in-app defaults of every remote-configuration key the app reads. They
 * are in force before the first fetch and whenever a fetch fails. Values
 * that hold JSON are kept as JSON text, the way the service delivers them.
 */

const HOST_URL = 'https://www.zelmora.com';

function action(at: string, ad?: Record<string, unknown>): Record<string, unknown> {
  return ad ? { at, ad } : { at };
}

const sellLines: readonly [label: string, plid: number | null, image: string][] = [
  ['Sell Phone', 1, 'placeholder_smart_phone.png'],
  ['Sell Smart Watch', 2, 'placeholder_smart_watch.png'],
  ['Sell Laptop', 3, 'placeholder_laptop.png'],
  ['Sell Earbuds', 4, 'placeholder_smart_watch.png'],
  ['Sell iMac', 5, 'placeholder_laptop.png'],
  ['Sell Tablet', 6, 'placeholder_smart_phone.png'],
  ['Sell Gaming Console', 7, 'placeholder_laptop.png'],
  ['Sell Television', 8, 'placeholder_laptop.png'],
  ['Sell DSLR', 9, 'placeholder_smart_phone.png'],
  ['Sell Smart Speaker', 10, 'placeholder_smart_watch.png'],
  ['Sell Fitness Band', 11, 'placeholder_smart_watch.png'],
  ['Sell AC', 12, 'placeholder_laptop.png'],
  ['Sell Car', null, 'placeholder_laptop.png'],
];

const sellServices = {
  sl: sellLines.map(([label, plid, image], i) => ({
    _k: plid === null ? 'sell_car_serid_2' : `plid_${plid}_serid_2`,
    serid: SELL_SERVICE_ID,
    ...(plid === null ? {} : { plid }),
    // Phone first at 190, falling by 8 to the fitness band at 110.
    _p: 190 - 8 * i,
    ic_t: 'assetImage',
    img_n: image,
    _l: label,
    _a:
      plid === null
        ? action('elink', { url: `${HOST_URL}/sell-car` })
        : action('product_line', { plid }),
  })),
};

const homeCards = [
  {
    key: 'sell',
    id: SELL_SERVICE_ID,
    _actnTxt: 'Sell Now',
    so: 1,
    color: '#ffffff',
    imgn: 'DefaultPhone',
    title: 'Sell This Device',
    serviceTxt: 'Sell Phone',
    expTxt: 'Sorry, we are not buying this device in your city',
    desc: '',
    priceDesc: 'Get upto',
    _a: action('product_line', { plid: 1 }),
  },
  {
    key: 'repair',
    id: REPAIR_SERVICE_ID,
    _actnTxt: 'Repair Now',
    so: 2,
    color: '#ffffff',
    imgn: 'DefaultPhone',
    title: 'Repair Your Device',
    serviceTxt: 'Repair Phone',
    expTxt: 'Sorry, we are not repairing this device in your city',
    desc: '',
    priceDesc: 'Starting from',
    _a: action('product_line', { plid: 1, srt: 1 }),
  },
];

const partners = [
  { iu: 'https://cdn.zelmora.com/partners/partner_1.png' },
  { iu: 'https://cdn.zelmora.com/partners/partner_2.png' },
];

// Kept as the exact text the service sends, scripts included.
const SUPPORTED_LANGUAGES =
  '[{"name":"English","co":"en"},{"name":"తెలుగు","co":"te"},{"name":"বাঙালি","co":"bn"},{"name":"हिंदी","co":"hi"},{"name":"मराठी","co":"mr"}]';

const orderTabs = {
  tabs: [
    { st: 2, t: 'Sell', sg: 'customer', eu: '/v1/order/list', so: 1 },
    { st: 1, t: 'Repair', sg: 'customer', eu: '/v1/repair/order/list', so: 2 },
    { st: 7, t: 'Refurbished', so: 3 },
  ],
};

function subEntry(p: number, m: number, t: string, a: Record<string, unknown>, k?: string) {
  return { _p: p, _m: m, _a: a, _t: t, ...(k ? { _k: k } : {}) };
}

const accountMenu = {
  cf_ma: {
    _m: 2,
    t: 'My Account',
    dt: {
      edit_profile: subEntry(1, 2, 'Edit Profile', action('edit_profile')),
      order_history: subEntry(2, 2, 'My Orders', action('order_history', { srt: 2 })),
      saved_address: subEntry(3, 2, 'Saved Addresses', action('saved_address')),
      saved_payment: subEntry(4, 2, 'Saved Payment Modes', action('saved_payment')),
      delete_account: subEntry(5, 2, 'Delete Account', action('delete_account')),
    },
  },
  cf_se: {
    _m: 1,
    t: 'Services',
    dt: {
      sell_phone: subEntry(
        1,
        1,
        'Sell Phone',
        action('product_line', { plid: 1 }),
        'plid_1_serid_2',
      ),
      sell_laptop: subEntry(
        2,
        1,
        'Sell Laptop',
        action('product_line', { plid: 3 }),
        'plid_3_serid_2',
      ),
      sell_tablet: subEntry(
        3,
        1,
        'Sell Tablet',
        action('product_line', { plid: 6 }),
        'plid_6_serid_2',
      ),
    },
  },
  cf_re: {
    _m: 1,
    t: 'Refer & Earn',
    dt: {
      refer_earn: subEntry(1, 1, 'Refer & Earn', action('refer_earn')),
      my_earnings: subEntry(2, 2, 'My Earnings', action('my_earnings')),
    },
  },
  cf_su: { _m: 1, t: 'Help & Support', _a: action('support', { title: 'Help & Support' }) },
  cf_ct: {
    _m: 1,
    t: 'Contact Us',
    dt: {
      call: subEntry(1, 1, 'Call Us', action('call_to', { tel: '+911800000000' })),
      mail: subEntry(2, 1, 'Write to Us', action('mail_to', { eid: 'support@zelmora.com' })),
      chat: subEntry(3, 1, 'Chat with Us', action('order_chat')),
    },
  },
  // paths on the site, so they follow "host_url"
  cf_abt_lg: {
    _m: 1,
    t: 'About & Legal',
    dt: {
      privacy: subEntry(
        1,
        1,
        'Privacy Policy',
        action('ilink', { title: 'Privacy Policy', sg: 'privacy-policy' }),
      ),
      terms: subEntry(
        2,
        1,
        'Terms & Conditions',
        action('ilink', { title: 'Terms & Conditions', sg: 'terms-conditions' }),
      ),
    },
  },
  cf_sf: { _m: 1, t: 'Send Feedback', _a: action('send_feedback') },
  cf_lng: { _m: 1, t: 'Language Settings', _a: action('change_language') },
  cf_so: { _m: 2, t: 'Sign Out', _a: action('log_out') },
};

const buyServices = {
  pliu: 'https://cdn.zelmora.com/product-lines/',
  title: 'Buy Refurbished',
  sl: [
    {
      _k: 'buy_phones',
      serid: 7,
      _p: 30,
      ic_t: 'assetImage',
      img_n: 'placeholder_smart_phone.png',
      isActive: 1,
      _l: 'Phones',
      _a: action('buy_list', { title: 'Refurbished Phones', sg: 'refurbished-phones' }),
    },
    {
      _k: 'buy_laptops',
      serid: 7,
      _p: 20,
      ic_t: 'assetImage',
      img_n: 'placeholder_laptop.png',
      isActive: 1,
      _l: 'Laptops',
      _a: action('buy_list', { title: 'Refurbished Laptops', sg: 'refurbished-laptops' }),
    },
    {
      _k: 'buy_accessories',
      serid: 7,
      _p: 10,
      ic_t: 'assetImage',
      img_n: 'placeholder_smart_watch.png',
      isActive: 1,
      _l: 'Accessories',
      _a: action('buy_list', { title: 'Accessories', sg: 'accessories' }),
    },
  ],
};

const otherServices = {
  sl: [
    {
      _k: 'plid_1_serid_1',
      serid: 1,
      _p: 30,
      ic_t: 'assetImage',
      img_n: 'repair_phone.png',
      _l: 'Repair Phone',
      // offered; the repair search says which cities it reaches
      isActive: 1,
      _a: action('product_line', { plid: 1, srt: 1 }),
    },
    {
      _k: 'plid_1_serid_5',
      serid: 5,
      _p: 20,
      ic_t: 'assetImage',
      img_n: 'exchange_phone.png',
      _l: 'Exchange Phone',
      _a: action('product_line', { plid: 1, srt: 5 }),
    },
    {
      _k: 'plid_1_serid_6',
      serid: 6,
      _p: 10,
      ic_t: 'assetImage',
      img_n: 'recycle_phone.png',
      _l: 'Recycle Phone',
      _a: action('product_line', { plid: 1, srt: 6 }),
    },
  ],
};

export const remoteConfigDefaults: RemoteConfigDefaults = {
  news_banner_location: 'b1',
  calculator_tag: 'zlmapp3',
  otex_tests_tag: 'xpress',
  xpress_calculator_tag: 'xpress',
  xmd_value_new: 3,
  host_url: HOST_URL,
  key_payment_add_end_url: '/user/payment/add',
  repair_quote_end_url: '/repair/user/order/quote',
  repair_order_detail_end_url: '/repair/user/order/detail',
  quib_sell_services: JSON.stringify(sellServices),
  flutter_home_cards: JSON.stringify(homeCards),
  partners: JSON.stringify(partners),
  my_earnings_end_url: '/refer-earn/earnings',
  refer_earn_end_url: '/refer-earn',
  is_show_native_chat: 1,
  show_help_tnc: 0,
  show_rasa_chat: 1,
  login_status: 0,
  login_status_repair: 0,
  show_area_address: 1,
  supported_languagesb: SUPPORTED_LANGUAGES,
  order_tabs: JSON.stringify(orderTabs),
  quib_app_config_master: JSON.stringify(accountMenu),
  popular_video_url: `${HOST_URL}/blog/articles`,
  chat_link: 'https://chat.zelmora.com/',
  help_tab_template_key: 'help',
  show_repair_service_warranty_alert: 1,
  repair_service_warranty_alert_msg:
    'Your device may still be under its maker’s warranty. A repair by Zelmora can end that warranty.',
  sentry_error_sampling_rate: 0.3,
  exp_address_search_view: 1,
  e_store_orders_url: 'https://store.zelmora.com/account/orders',
  web_view_blocked_urls: JSON.stringify([]),
  enable_server_rule_eng: 1,
  quib_buy_services_master: JSON.stringify(buyServices),
  cc: '+91',
  support_email: 'support@zelmora.com',
  quib_other_services_master: JSON.stringify(otherServices),
  sell_order_detail_end_url: '/sell/order/detail?oid=<app_oid>',
  show_native_order_detail: false,
  keyPrivacyPolicyUrl: '/privacy-policy',
  keyTermsOfServiceUrl: '/terms-conditions',
  keyExpTrueCallerLoginMode: 0,
  enable_in_app_update: 0,
  enable_ios_app_review: false,
  key_login_source: 'zelmora',
  key_ship_rocket_tnc: `${HOST_URL}/ship-rocket/terms-conditions`,
  key_ship_rocket_privacy_policy: `${HOST_URL}/ship-rocket/privacy-policy`,
};
