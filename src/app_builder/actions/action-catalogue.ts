import { handlerFactory, type ActionHandlerFactory } from './action-handler';
import type { ActionType } from './action-type';
import { flowActions } from './flow-actions';
import { ChangeLanguageHandler, SetLanguageHandler } from './language-actions';
import { linkActions } from './link-actions';
import { routeActions } from './route-actions';
import { shareActions } from './share-actions';

/**
 * What each kind runs: its handler, `feature` for a kind whose handler the
 * owning feature registers under the wire code, or null for none (the
 * action then does nothing).
 */
export type CatalogueEntry = ActionHandlerFactory | 'feature' | null;

export const FEATURE: CatalogueEntry = 'feature';

function buildCatalogue(): Readonly<Record<ActionType, CatalogueEntry>> {
  const r = routeActions;
  const f = flowActions;
  const l = linkActions;
  const s = shareActions;
  return {
    TNC_SCREEN: r.tnc_scr,
    INTERNAL_URL: l.ilink,
    PRODUCT_LINE: r.product_line,
    PRODUCT: r.product,
    COLOR_VARIANT: r.color_variant,
    PRODUCT_SEARCH: r.product_search,
    SIGN_UP: FEATURE,
    ORDER_HISTORY: r.order_history,
    QUOTE_PAGE: f.quote_page,
    LOGOUT: f.log_out,
    REFER_EARN: l.refer_earn,
    SUPPORT: r.support,
    TEMPLATE: null,
    SEND_FEEDBACK: l.send_feedback,
    EDIT_PROFILE: r.edit_profile,
    SAVED_ADDRESS: r.saved_address,
    My_EARNING: l.my_earnings,
    SAVED_PAYMENT: r.saved_payment,
    TRACK_ORDER: f.track_order,
    // It only ever showed a developer's placeholder text.
    BRAND: null,
    OFFERS: r.offers,
    LATEST_QUOTE: null,
    CALCULATOR: r.calculator,
    ORDER_CREATION: r.order_creation,
    ORDER_DETAILS: f.order_details,
    ORDER_CONFIRM: f.order_confirm,
    CHAT_WITH_US: l.order_chat,
    MAIL_TO: l.mail_to,
    CALL_TO: l.call_to,
    PLAY_STORE: l.play_store,
    APP_UPDATE: l.app_update,
    // It only ever showed a developer's placeholder text.
    ADD_ADDRESS: null,
    PAY_NOW: null,
    ORDER_FEEDBACK: null,
    FB_SHARE: s.facebook_dialog,
    TWITTER_SHARE: s.twitter_dialog,
    WHATSAPP_SHARE: s.whats_app,
    SMS_SHARE: s.sms_to,
    NATIVE_SHARE: s.content_native_share,
    HEALTH_CHECK: null,
    MORE_SERVICES: null,
    HOME: f.home,
    SHOW_OTP: null,
    CHANGE_LANGUAGE: handlerFactory(ChangeLanguageHandler),
    PENDING_ORDER_DETAIL: r.order_creation,
    EXTERNAL_URL: l.elink,
    ORDER_ADD_PAYMENT: f.order_add_payment,
    NONE: null,
    SEARCH_ACTION: null,
    OTP_VERIFY: FEATURE,
    CITY_CHANGE: FEATURE,
    LOGIN: FEATURE,
    BRAND_MODEL: FEATURE,
    CHANGE_PAYMENT: FEATURE,
    CANCEL_ORDER: FEATURE,
    RESCHEDULE_ORDER: FEATURE,
    USER_PROFILE: FEATURE,
    TAB_ACTION: null,
    PAYMENT_MODES: FEATURE,
    SET_LANGUAGE: handlerFactory(SetLanguageHandler),
    DELETE_ACCOUNT: FEATURE,
    LAUNCH_CDP: null,
    NO_INTERNET: f.no_internet,
    WEB_VIEW: null,
    ALL_SERVICE: null,
    USER_REVIEW: r.user_review,
    SCAN_QR: null,
    DUMMY: null,
    pendingOrders: r.pending_orders,
    showMessage: FEATURE,
    taskSelection: f.task_selection,
    taskSelected: f.task_selected,
    buyList: r.buy_list,
    trueCallerSignUp: FEATURE,
    dummyScr: null,
    appRating: l.appRating,
  };
}

let catalogue: Readonly<Record<ActionType, CatalogueEntry>> | undefined;

/** Built on first use, so the handlers' modules may use the run path in turn. */
export function catalogueEntry(type: ActionType): CatalogueEntry {
  catalogue ??= buildCatalogue();
  return catalogue[type];
}
