/*
 * Sends one sample action of every kind through `performAppAction` and compares the outcome with a
 * table of expected effects. Before each test the set-up builds a fresh world of recording
 * doubles, connects the ports, wires the actions and signs a user in, so a row does not depend on
 * the one before it. The module-level `launcher` and `share` are replaced in that step and read
 * once the action has settled. Navigation, launched links, shares, sheets and toasts are compared
 * together, so an effect on a channel the row does not name fails the test. A separate test holds
 * the table to the order and codes of `ACTION_TYPES`.
 */
import { ACTION_TYPES, performAppAction, type ActionType } from '@/app_builder/actions';
import type { JsonMap } from '@/core/json-fields';
import { LogLevel, setLogLevel } from '@/core/logger';
import { authHandler } from '@/network';
import {
  fakeActionContext,
  freshActionWorld,
  restorePlatformDoubles,
  settle,
  type NavigationOp,
  type recordingLauncher,
  type recordingShare,
} from '@/testing/action-kit';
import { bottomSheetController, toastController } from '@/ui_kit';
import { connectFeaturePorts, wireActions } from './wire-features';

/**
 * What a row expects to be recorded, with one channel at most. The members are told apart by which
 * key is present, so a new channel needs a key of its own, a reading in `seen` and a line in the
 * expected object. `launch` pairs the address with the mode it opens in, and `share` pairs the
 * shared text with an optional second value, as in `['share me', undefined]`. `null` is a real
 * expectation: nothing may be recorded anywhere.
 */
type Effect =
  | { readonly nav: NavigationOp }
  | { readonly launch: readonly [string, 'default' | 'external'] }
  | { readonly share: readonly [string, string | undefined] }
  | { readonly sheet: true }
  | null;

/**
 * Expects a single push. `toEqual` treats a key holding undefined like an absent one, so the
 * undefined entries spelled out in the rows show which arguments exist without proving that the
 * key was passed; a defined value in such a place still fails. An empty map is different from
 * none: `push('/edit_profile', {})` does not match a push whose `args` is undefined.
 */
const push = (route: string, args?: Record<string, unknown>): Effect => ({
  nav: { op: 'push', route, args },
});
/**
 * Expects a push of the web page route with its usual arguments. `more` is spread last so that it
 * wins over the defaults: INTERNAL_URL passes `{ title: 'About' }`, which replaces the empty
 * title, while TRACK_ORDER passes nothing and so expects `title: ''` and `wbc: '#ffffff'`.
 */
const staticPage = (pageUrl: string, more: object = {}): Effect =>
  push('/static_page', {
    pageUrl,
    title: '',
    jsCommunicationEvents: undefined,
    enableFileUpload: undefined,
    uploadFileExtensionList: undefined,
    disableClearCookies: undefined,
    wbc: '#ffffff',
    ...more,
  });

// Every key "otp_verify" reads; its "sl" is taken and not used.
const otpData = {
  mn: '99',
  rid: 'r-3',
  isp: true,
  spd: true,
  pn: 'Phone',
  piu: 'p.png',
  em: 'a@b.c',
  refCode: 'R1',
  srTxnId: 't1',
  srOtpTxnId: 'o1',
  iosem: true,
};

// Every kind in declared order: a data map and what running it does for a signed-in user.
const cases: Record<
  ActionType,
  readonly [code: string, data: JsonMap | undefined, effect: Effect]
> = {
  TNC_SCREEN: [
    'tnc_scr',
    { t: 'repair', vid: 'v1', wbc: '#eeeeee' },
    push('/tnc', { t: 'repair', vid: 'v1', title: '', wbc: '#eeeeee' }),
  ],
  INTERNAL_URL: [
    'ilink',
    { url: 'https://www.zelmora.com/about', title: 'About' },
    staticPage('https://www.zelmora.com/about', { title: 'About' }),
  ],
  PRODUCT_LINE: ['product_line', { plid: 1 }, push('/brand', { plid: 1, srt: 2 })],
  PRODUCT: [
    'product',
    { plid: 1, bid: 2, pid: 3, icd: 2 },
    push('/product_detail', { pid: 3, bid: 2, plid: 1, isCurrentDevice: true }),
  ],
  COLOR_VARIANT: [
    'color_variant',
    { plid: 1, bid: 2, pid: 3, icd: 1 },
    push('/repair', { pid: 3, bid: 2, plid: 1, isCurrentDevice: false }),
  ],
  PRODUCT_SEARCH: [
    'product_search',
    { plid: 1, search_source: 'brand page', hint_text: 'Search' },
    push('/search', { srt: 2, bid: undefined, plid: 1, hint_text: 'Search' }),
  ],
  SIGN_UP: [
    'sign_up',
    { mn: '9999999999', spd: true },
    push('/sign_up', {
      mn: '9999999999',
      pn: undefined,
      piu: undefined,
      spd: true,
      lt: undefined,
      em: undefined,
      usrName: undefined,
      dataOnly: false,
      callback: undefined,
      formDataCallback: undefined,
    }),
  ],
  ORDER_HISTORY: ['order_history', { srt: 1 }, push('/order_list', { srt: 1 })],
  QUOTE_PAGE: [
    'quote_page',
    { qid: 'q1', coid: 42 },
    push('/quote', { qid: 'q1', coid: '42', icd: 0, exppt: undefined, pm: undefined }),
  ],
  LOGOUT: [
    'log_out',
    undefined,
    { nav: { op: 'pushAndRemoveUntil', route: '/home', args: undefined, keep: [] } },
  ],
  REFER_EARN: [
    'refer_earn',
    undefined,
    staticPage('https://www.zelmora.com/refer-earn', { title: 'Refer & Earn' }),
  ],
  SUPPORT: [
    'support',
    { vid: 'v' },
    push('/support', { title: undefined, t: 'help', vid: 'v', hasVideo: true, wbc: undefined }),
  ],
  TEMPLATE: ['template', {}, null],
  SEND_FEEDBACK: [
    'send_feedback',
    undefined,
    { launch: ['mailto:feedback@zelmora.com?subject=Feedback%20(Android%202.3.4)', 'default'] },
  ],
  EDIT_PROFILE: ['edit_profile', undefined, push('/edit_profile', {})],
  SAVED_ADDRESS: ['saved_address', undefined, push('/address_list', {})],
  My_EARNING: [
    'my_earnings',
    undefined,
    staticPage('https://www.zelmora.com/refer-earn/earnings', { title: 'My Earnings' }),
  ],
  SAVED_PAYMENT: ['saved_payment', undefined, push('/payment_group', {})],
  TRACK_ORDER: [
    'track_order',
    { oid: '7' },
    staticPage('https://www.zelmora.com/sell/order/detail?oid=7'),
  ],
  BRAND: ['brand', { bid: 1, plid: 2 }, null],
  OFFERS: ['offers', {}, push('/offers', { selectedTabId: 1 })],
  LATEST_QUOTE: ['lquote', {}, null],
  CALCULATOR: [
    'calculator',
    { productInfo: { productLineId: 1, productName: 'Phone' }, tag: 'x' },
    push('/calculator', {
      icd: 0,
      sp: undefined,
      qid: undefined,
      product: {
        productLineId: 1,
        productLineName: undefined,
        brandId: undefined,
        brandName: undefined,
        productId: undefined,
        productName: 'Phone',
        pickupType: undefined,
        productImgUrl: undefined,
      },
      pc: undefined,
      tag: 'x',
      exppt: '',
      pm: '',
      serverRules: true,
    }),
  ],
  ORDER_CREATION: [
    'order_creation',
    { coid: 5, qid: 'q', index: 2 },
    push('/order_details', { coid: '5', qid: 'q', index: 2 }),
  ],
  ORDER_DETAILS: [
    'order_details',
    { oid: '8', isNewOrder: true },
    {
      nav: {
        op: 'pushAndRemoveUntil',
        route: '/thank_you',
        keep: ['/home'],
        args: {
          oid: '8',
          srt: 0,
          isNewOrder: true,
          pm: undefined,
          action: undefined,
          base_url: undefined,
        },
      },
    },
  ],
  ORDER_CONFIRM: ['order_confirm', { link: true }, { nav: { op: 'popUntil', route: '/home' } }],
  CHAT_WITH_US: [
    'order_chat',
    undefined,
    staticPage('https://chat.zelmora.com/', { disableClearCookies: true }),
  ],
  MAIL_TO: [
    'mail_to',
    { eid: 'a@b.com', sub: 'Hi there', bd: 'x&y=z' },
    { launch: ['mailto:a@b.com?subject=Hi%20there&body=x%26y%3Dz', 'default'] },
  ],
  CALL_TO: ['call_to', { tel: '+911234' }, { launch: ['tel:+911234', 'default'] }],
  PLAY_STORE: [
    'play_store',
    { apn: 'com.zelmora.app' },
    { launch: ['https://play.google.com/store/apps/details?id=com.zelmora.app', 'external'] },
  ],
  APP_UPDATE: [
    'app_update',
    { apn: 'com.zelmora.app' },
    { launch: ['https://play.google.com/store/apps/details?id=com.zelmora.app', 'external'] },
  ],
  ADD_ADDRESS: ['add_address', {}, null],
  PAY_NOW: ['pay_now', {}, null],
  ORDER_FEEDBACK: ['order_feedback', {}, null],
  FB_SHARE: [
    'facebook_dialog',
    { name: 'Zelmora', link: 'https://z.example' },
    { share: ['https://z.example', 'Zelmora'] },
  ],
  TWITTER_SHARE: [
    'twitter_dialog',
    { txt: 'a b', url: 'https://z.example/x?y=1', hashTags: 'sell,phone' },
    {
      launch: [
        'https://twitter.com/intent/tweet?text=a%20b&hashtags=sell%2Cphone&url=https%3A%2F%2Fz.example%2Fx%3Fy%3D1',
        'default',
      ],
    },
  ],
  WHATSAPP_SHARE: [
    'whats_app',
    { txt: 'hi & bye' },
    { launch: ['whatsapp://send?text=hi%20%26%20bye', 'default'] },
  ],
  SMS_SHARE: ['sms_to', { bd: 'hello there' }, { launch: ['sms:?body=hello%20there', 'default'] }],
  NATIVE_SHARE: ['content_native_share', { bd: 'share me' }, { share: ['share me', undefined] }],
  HEALTH_CHECK: ['none', {}, null],
  MORE_SERVICES: ['more_services', {}, null],
  HOME: [
    'home',
    {},
    { nav: { op: 'pushAndRemoveUntil', route: '/home', args: { tabTag: undefined }, keep: [] } },
  ],
  SHOW_OTP: ['show_otp', {}, null],
  CHANGE_LANGUAGE: ['change_language', undefined, { sheet: true }],
  PENDING_ORDER_DETAIL: [
    'pending_order_info',
    { coid: 'c', qid: 'q' },
    push('/order_details', { coid: 'c', qid: 'q', index: undefined }),
  ],
  EXTERNAL_URL: [
    'elink',
    { url: 'https://example.com/x' },
    { launch: ['https://example.com/x', 'external'] },
  ],
  ORDER_ADD_PAYMENT: [
    'order_add_payment',
    { oid: 'a b' },
    staticPage('https://www.zelmora.com/sell/order/detail?oid=a%20b'),
  ],
  NONE: ['none', undefined, null],
  SEARCH_ACTION: ['search_action', {}, null],
  OTP_VERIFY: [
    'otp_verify',
    { ...otpData, sl: true },
    push('/otp_verify', { ...otpData, showBack: true }),
  ],
  CITY_CHANGE: [
    'city_change',
    { push_rep_name: true },
    { nav: { op: 'replace', route: '/city_change', args: undefined } },
  ],
  LOGIN: [
    'login',
    {},
    push('/login', {
      sl: false,
      spd: false,
      pn: undefined,
      piu: undefined,
      loginCallback: undefined,
      epi: undefined,
      lt: 'zelmora',
      pgsd: undefined,
    }),
  ],
  BRAND_MODEL: [
    'brand_model',
    { plid: 1, bid: 2, bn: 'Apple' },
    push('/product_list', { plid: 1, bid: 2, srt: 0, bn: 'Apple', pln: '' }),
  ],
  CHANGE_PAYMENT: [
    'change_payment',
    { launch_point: 'change_payment', oid: 12 },
    push('/change_payment_screen', {
      plid: undefined,
      pln: undefined,
      qa: undefined,
      pm: undefined,
      pc: undefined,
      coid: undefined,
      oid: '12',
      launchPoint: 'change_payment_mode',
      title: 'Change Payment Mode',
      buttonText: 'Change Mode',
      callback: undefined,
    }),
  ],
  CANCEL_ORDER: [
    'cancel_order',
    { oid: '1', qid: '2' },
    push('/order_cancel', {
      oid: '1',
      qid: '2',
      pm: undefined,
      cityInfo: undefined,
      pc: undefined,
      callback: undefined,
    }),
  ],
  RESCHEDULE_ORDER: [
    'reschedule_order',
    { oid: '1' },
    push('/order_reschedule', {
      oid: '1',
      store_details: undefined,
      pm: undefined,
      cityInfo: undefined,
      pc: undefined,
      callback: undefined,
    }),
  ],
  USER_PROFILE: [
    'user_profile',
    undefined,
    push('/change_payment_screen', {
      plid: undefined,
      pln: undefined,
      qa: undefined,
      pm: undefined,
      pc: undefined,
      coid: undefined,
      oid: '0',
      launchPoint: 'add_payment_mode',
      title: 'Payments',
      buttonText: 'Add Payment',
      callback: undefined,
    }),
  ],
  TAB_ACTION: ['tab_action', {}, null],
  PAYMENT_MODES: ['payment_modes', { pmg: { id: 1 } }, push('/payment_mode', { pmg: { id: 1 } })],
  SET_LANGUAGE: [
    'set_lang',
    { lang: 'hi' },
    { nav: { op: 'pushAndRemoveUntil', route: '/home', args: undefined, keep: [] } },
  ],
  DELETE_ACCOUNT: ['delete_account', { conf_msg: 'Sure?' }, { sheet: true }],
  LAUNCH_CDP: ['launch_cdp', {}, null],
  NO_INTERNET: [
    'no_internet',
    { push_rep_name: true },
    { nav: { op: 'replace', route: '/no-internet', args: undefined } },
  ],
  WEB_VIEW: ['web_view', {}, null],
  ALL_SERVICE: ['all_service', {}, null],
  USER_REVIEW: [
    'user_review',
    { rating_response: { r: 5 } },
    push('/user_review', { rating_response: { r: 5 } }),
  ],
  SCAN_QR: ['scan_qr', {}, null],
  DUMMY: ['none', {}, null],
  pendingOrders: ['pending_orders', undefined, push('/pending_orders', {})],
  showMessage: ['show_message', { bst: 'Hello' }, { sheet: true }],
  taskSelection: [
    'task_selection',
    undefined,
    { nav: { op: 'replace', route: '/on_boarding', args: undefined } },
  ],
  taskSelected: [
    'task_selected',
    undefined,
    { nav: { op: 'replace', route: '/city_change', args: undefined } },
  ],
  buyList: [
    'buy_list',
    { title: 'Phones', sg: '/buy', ln: 'x', li: 3 },
    push('/buy_list_screen', { title: 'Phones', sg: '/buy', ln: 'x', li: 3 }),
  ],
  trueCallerSignUp: [
    'true_caller_sign_up',
    { mn: '9', em: 'a@b.c', usrName: 'A' },
    push('/sign_up', {
      mn: '9',
      pn: undefined,
      piu: undefined,
      spd: false,
      lt: undefined,
      em: 'a@b.c',
      usrName: 'A',
      dataOnly: false,
      callback: undefined,
      formDataCallback: undefined,
    }),
  ],
  dummyScr: ['dummy_scr', {}, null],
  appRating: [
    'appRating',
    { apn: 'x.y' },
    { launch: ['https://play.google.com/store/apps/details?id=x.y', 'external'] },
  ],
};

/**
 * Assigned again before each test, so what it has recorded belongs to the current row alone. It is
 * still unset while `it.each` builds its rows, so it may be read only inside a test body.
 */
let launcher: ReturnType<typeof recordingLauncher>;
let share: ReturnType<typeof recordingShare>;

// Runs ahead of the first `beforeEach`, so the level already applies to the wiring and sign-in
// done there.
beforeAll(() => setLogLevel(LogLevel.Off));

// The steps run in sequence, and both asynchronous ones are awaited, so no action is dispatched
// into a half-built world. The wiring is repeated for each test in the same process, which means
// `connectFeaturePorts` and `wireActions` have to bear being called many times.
beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ launcher, share } = await freshActionWorld());
  connectFeaturePorts();
  // The test hands `performAppAction` no handlers, so it depends on what has been installed by
  // this point.
  wireActions();
  // The table describes a signed-in user: EDIT_PROFILE, for one, expects `/edit_profile` itself.
  // Setting the token before each test also means that a row such as LOGOUT cannot change the
  // session the next row starts with.
  await authHandler.set('user-token', 3600);
});

// Once at the end is enough, because `beforeEach` sets the state up anew between rows.
afterAll(() => {
  restorePlatformDoubles();
  // `authHandler` is a shared module object, so the token set above would otherwise outlive these
  // tests.
  authHandler.resetForTests();
});

describe('every action kind, run through the installed dispatcher', () => {
  // The `Record` type already demands an entry for each kind, but it says nothing about order or
  // about whether a code is the right one.
  it('has one case per kind, in declared order', () => {
    // `Object.keys` returns these names in the order they are written, so moving an entry fails
    // here even when none is missing.
    expect(Object.keys(cases)).toEqual(ACTION_TYPES.map(([member]) => member));
    // Codes are compared by position and need not be unique: HEALTH_CHECK, NONE and DUMMY all use
    // `none`. The dispatcher receives only the code, so it cannot tell these three apart, and
    // their rows all expect null.
    expect(ACTION_TYPES.map(([member]) => cases[member][0])).toEqual(
      ACTION_TYPES.map(([, code]) => code),
    );
  });

  // Each row is the member name followed by its spread tuple, so PRODUCT_LINE becomes name, code,
  // data, effect and its title reads `PRODUCT_LINE ("product_line")`. `as const` keeps the row a
  // tuple, which gives the callback's parameters their separate types.
  it.each(ACTION_TYPES.map(([member]) => [member, ...cases[member]] as const))(
    '%s ("%s")',
    async (_member, code, data, effect) => {
      // A new context for each row keeps `ops` to that row's navigation. `/home` is the route
      // ORDER_CONFIRM pops back to and ORDER_DETAILS keeps.
      const context = fakeActionContext(['/home']);
      performAppAction({ at: code, ad: data }, undefined, context);
      // The dispatch is not awaited, so effects may arrive after it returns. Rows expecting null
      // need this wait most: read too early, they would pass even if a push followed.
      await settle();
      // Sheets are only counted, so CHANGE_LANGUAGE, DELETE_ACCOUNT and showMessage pass on one
      // open sheet whatever it contains. Toasts are reduced to their messages, so a failure prints
      // the text that appeared.
      const seen = {
        nav: context.navigator.ops,
        launch: launcher.opened,
        share: share.shared,
        sheet: bottomSheetController().sheets.length,
        toasts: toastController().toasts.map((t) => t.message),
      };
      // Widens the single effect to all channels. SMS_SHARE, for example, expects `launch` to hold
      // just `['sms:?body=hello%20there', 'default']`, with `nav`, `share` and `toasts` empty and
      // `sheet` 0. The one-element lists also catch an effect that happens twice. The `effect &&`
      // guard must come first, because `in` throws on null.
      expect(seen).toEqual({
        nav: effect && 'nav' in effect ? [effect.nav] : [],
        launch: effect && 'launch' in effect ? [effect.launch] : [],
        share: effect && 'share' in effect ? [effect.share] : [],
        sheet: effect && 'sheet' in effect ? 1 : 0,
        toasts: [],
      });
    },
  );
});
