import type { ActionHandlerFactory } from './action-handler';
import { flowActions } from './flow-actions';
import { lazyHandlers } from './lazy-handlers';

// The start runs only flow actions; the other modules load with their first action, or once home is idle.
const linkActions = lazyHandlers(() => import('./link-actions').then((m) => m.linkActions));
const routeActions = lazyHandlers(() => import('./route-actions').then((m) => m.routeActions));
const shareActions = lazyHandlers(() => import('./share-actions').then((m) => m.shareActions));
const languageActions = lazyHandlers(() =>
  import('./language-actions').then((m) => m.languageActions),
);

/** Loads the handler modules the start leaves out, so a first tap finds them there. */
export async function loadActionHandlers(): Promise<void> {
  await Promise.all(
    [linkActions, routeActions, shareActions, languageActions].map((h) => h.load()),
  );
}

/** The feature whose code holds the handler of a kind; it registers it under the wire code. */
export type ActionFeature = 'account' | 'catalogue' | 'home' | 'orders';

/** Who runs a kind: its handler, the feature that registers one, or nobody (null: it does nothing). */
export type ActionRun = ActionHandlerFactory | { readonly feature: ActionFeature } | null;

/** One action kind: its member name, its wire code ("at"), who runs it, and whether a link may start it. */
export interface ActionKind<M extends string = string, C extends string = string> {
  readonly member: M;
  readonly code: C;
  readonly run: ActionRun;
  /**
   * Whether an action a link brought in (a deep link's answer, a short
   * link, a link's fallback page) may run without the user's tap: pages,
   * products, offers, the sell flow and order views may; anything that
   * signs out, deletes, changes the language or payment, calls, mails,
   * shares or leaves the app may not.
   */
  readonly link: boolean;
}

const LINK = true;
const TAP = false;

function kind<M extends string, C extends string, R extends ActionRun>(
  member: M,
  code: C,
  run: R,
  link: boolean,
): ActionKind<M, C> & { readonly run: R } {
  return { member, code, run, link };
}

const byFeature = <F extends ActionFeature>(feature: F) => ({ feature }) as const;

/** The kind of every code that matches none. */
const NONE = kind('NONE', 'none', null, TAP);

/**
 * Every action kind in its declared order. The order matters: a code is
 * looked up by the first kind that has it, and three kinds share "none".
 */
export const ACTION_KINDS = [
  kind('TNC_SCREEN', 'tnc_scr', routeActions('tnc_scr'), LINK),
  kind('INTERNAL_URL', 'ilink', linkActions('ilink'), LINK),
  kind('PRODUCT_LINE', 'product_line', routeActions('product_line'), LINK),
  kind('PRODUCT', 'product', routeActions('product'), LINK),
  kind('COLOR_VARIANT', 'color_variant', routeActions('color_variant'), LINK),
  kind('PRODUCT_SEARCH', 'product_search', routeActions('product_search'), LINK),
  kind('SIGN_UP', 'sign_up', byFeature('account'), TAP),
  kind('ORDER_HISTORY', 'order_history', routeActions('order_history'), LINK),
  kind('QUOTE_PAGE', 'quote_page', flowActions.quote_page, LINK),
  kind('LOGOUT', 'log_out', flowActions.log_out, TAP),
  kind('REFER_EARN', 'refer_earn', linkActions('refer_earn'), LINK),
  kind('SUPPORT', 'support', routeActions('support'), LINK),
  kind('TEMPLATE', 'template', null, TAP),
  kind('SEND_FEEDBACK', 'send_feedback', linkActions('send_feedback'), TAP),
  kind('EDIT_PROFILE', 'edit_profile', routeActions('edit_profile'), TAP),
  kind('SAVED_ADDRESS', 'saved_address', routeActions('saved_address'), TAP),
  kind('My_EARNING', 'my_earnings', linkActions('my_earnings'), LINK),
  kind('SAVED_PAYMENT', 'saved_payment', routeActions('saved_payment'), TAP),
  kind('TRACK_ORDER', 'track_order', flowActions.track_order, LINK),
  // it only ever showed a developer's placeholder text
  kind('BRAND', 'brand', null, TAP),
  kind('OFFERS', 'offers', routeActions('offers'), LINK),
  kind('LATEST_QUOTE', 'lquote', null, TAP),
  kind('CALCULATOR', 'calculator', routeActions('calculator'), LINK),
  kind('ORDER_CREATION', 'order_creation', routeActions('order_creation'), LINK),
  kind('ORDER_DETAILS', 'order_details', flowActions.order_details, LINK),
  kind('ORDER_CONFIRM', 'order_confirm', flowActions.order_confirm, LINK),
  kind('CHAT_WITH_US', 'order_chat', linkActions('order_chat'), TAP),
  kind('MAIL_TO', 'mail_to', linkActions('mail_to'), TAP),
  kind('CALL_TO', 'call_to', linkActions('call_to'), TAP),
  kind('PLAY_STORE', 'play_store', linkActions('play_store'), TAP),
  kind('APP_UPDATE', 'app_update', linkActions('app_update'), TAP),
  // it only ever showed a developer's placeholder text
  kind('ADD_ADDRESS', 'add_address', null, TAP),
  kind('PAY_NOW', 'pay_now', null, TAP),
  kind('ORDER_FEEDBACK', 'order_feedback', null, TAP),
  kind('FB_SHARE', 'facebook_dialog', shareActions('facebook_dialog'), TAP),
  kind('TWITTER_SHARE', 'twitter_dialog', shareActions('twitter_dialog'), TAP),
  kind('WHATSAPP_SHARE', 'whats_app', shareActions('whats_app'), TAP),
  kind('SMS_SHARE', 'sms_to', shareActions('sms_to'), TAP),
  kind('NATIVE_SHARE', 'content_native_share', shareActions('content_native_share'), TAP),
  kind('HEALTH_CHECK', 'none', null, TAP),
  kind('MORE_SERVICES', 'more_services', null, TAP),
  kind('HOME', 'home', flowActions.home, LINK),
  kind('SHOW_OTP', 'show_otp', null, TAP),
  kind('CHANGE_LANGUAGE', 'change_language', languageActions('change_language'), TAP),
  kind('PENDING_ORDER_DETAIL', 'pending_order_info', routeActions('order_creation'), LINK),
  kind('EXTERNAL_URL', 'elink', linkActions('elink'), TAP),
  kind('ORDER_ADD_PAYMENT', 'order_add_payment', flowActions.order_add_payment, TAP),
  NONE,
  kind('SEARCH_ACTION', 'search_action', null, TAP),
  kind('OTP_VERIFY', 'otp_verify', byFeature('account'), TAP),
  kind('CITY_CHANGE', 'city_change', byFeature('home'), LINK),
  // the sign-in page only opens; nothing happens before the user types
  kind('LOGIN', 'login', byFeature('account'), LINK),
  kind('BRAND_MODEL', 'brand_model', byFeature('catalogue'), LINK),
  kind('CHANGE_PAYMENT', 'change_payment', byFeature('orders'), TAP),
  kind('CANCEL_ORDER', 'cancel_order', byFeature('orders'), TAP),
  kind('RESCHEDULE_ORDER', 'reschedule_order', byFeature('orders'), TAP),
  kind('USER_PROFILE', 'user_profile', byFeature('orders'), TAP),
  kind('TAB_ACTION', 'tab_action', null, TAP),
  kind('PAYMENT_MODES', 'payment_modes', byFeature('orders'), TAP),
  kind('SET_LANGUAGE', 'set_lang', languageActions('set_lang'), TAP),
  kind('DELETE_ACCOUNT', 'delete_account', byFeature('account'), TAP),
  kind('LAUNCH_CDP', 'launch_cdp', null, TAP),
  kind('NO_INTERNET', 'no_internet', flowActions.no_internet, TAP),
  kind('WEB_VIEW', 'web_view', null, TAP),
  kind('ALL_SERVICE', 'all_service', null, TAP),
  kind('USER_REVIEW', 'user_review', routeActions('user_review'), LINK),
  kind('SCAN_QR', 'scan_qr', null, TAP),
  kind('DUMMY', 'none', null, TAP),
  kind('pendingOrders', 'pending_orders', routeActions('pending_orders'), LINK),
  kind('showMessage', 'show_message', byFeature('home'), TAP),
  kind('taskSelection', 'task_selection', flowActions.task_selection, TAP),
  kind('taskSelected', 'task_selected', flowActions.task_selected, TAP),
  kind('buyList', 'buy_list', routeActions('buy_list'), LINK),
  kind('trueCallerSignUp', 'true_caller_sign_up', byFeature('account'), TAP),
  kind('dummyScr', 'dummy_scr', null, TAP),
  kind('appRating', 'appRating', linkActions('appRating'), TAP),
] as const;

type KindRow = (typeof ACTION_KINDS)[number];
export type ActionType = KindRow['member'];
export type ActionWireCode = KindRow['code'];
/** The codes whose handler a feature registers. */
export type FeatureActionCode = Extract<
  KindRow,
  { readonly run: { readonly feature: string } }
>['code'];

/** The kinds in declared order, each with its wire code. */
export const ACTION_TYPES: readonly (readonly [ActionType, ActionWireCode])[] = ACTION_KINDS.map(
  (k) => [k.member, k.code] as const,
);

// later kinds first, so a shared code keeps its first kind
const BY_CODE: ReadonlyMap<string, KindRow> = new Map(
  [...ACTION_KINDS].reverse().map((k): [string, KindRow] => [k.code, k]),
);

/** The first kind whose code equals `at` exactly; `NONE` for any other text. */
export function actionKindOf(at: string): KindRow {
  return BY_CODE.get(at) ?? NONE;
}

export function actionTypeOf(at: string): ActionType {
  return actionKindOf(at).member;
}

export function isFeatureActionCode(code: string): code is FeatureActionCode {
  const run = BY_CODE.get(code)?.run;
  return run !== null && run !== undefined && typeof run === 'object';
}
