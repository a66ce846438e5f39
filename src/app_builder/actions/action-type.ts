/**
 * The action kinds in their declared order, each with its wire code ("at").
 * The order matters: a code is looked up by the first member that has it,
 * and three members share "none".
 */
export const ACTION_TYPES = [
  ['TNC_SCREEN', 'tnc_scr'],
  ['INTERNAL_URL', 'ilink'],
  ['PRODUCT_LINE', 'product_line'],
  ['PRODUCT', 'product'],
  ['COLOR_VARIANT', 'color_variant'],
  ['PRODUCT_SEARCH', 'product_search'],
  ['SIGN_UP', 'sign_up'],
  ['ORDER_HISTORY', 'order_history'],
  ['QUOTE_PAGE', 'quote_page'],
  ['LOGOUT', 'log_out'],
  ['REFER_EARN', 'refer_earn'],
  ['SUPPORT', 'support'],
  ['TEMPLATE', 'template'],
  ['SEND_FEEDBACK', 'send_feedback'],
  ['EDIT_PROFILE', 'edit_profile'],
  ['SAVED_ADDRESS', 'saved_address'],
  ['My_EARNING', 'my_earnings'],
  ['SAVED_PAYMENT', 'saved_payment'],
  ['TRACK_ORDER', 'track_order'],
  ['BRAND', 'brand'],
  ['OFFERS', 'offers'],
  ['LATEST_QUOTE', 'lquote'],
  ['CALCULATOR', 'calculator'],
  ['ORDER_CREATION', 'order_creation'],
  ['ORDER_DETAILS', 'order_details'],
  ['ORDER_CONFIRM', 'order_confirm'],
  ['CHAT_WITH_US', 'order_chat'],
  ['MAIL_TO', 'mail_to'],
  ['CALL_TO', 'call_to'],
  ['PLAY_STORE', 'play_store'],
  ['APP_UPDATE', 'app_update'],
  ['ADD_ADDRESS', 'add_address'],
  ['PAY_NOW', 'pay_now'],
  ['ORDER_FEEDBACK', 'order_feedback'],
  ['FB_SHARE', 'facebook_dialog'],
  ['TWITTER_SHARE', 'twitter_dialog'],
  ['WHATSAPP_SHARE', 'whats_app'],
  ['SMS_SHARE', 'sms_to'],
  ['NATIVE_SHARE', 'content_native_share'],
  ['HEALTH_CHECK', 'none'],
  ['MORE_SERVICES', 'more_services'],
  ['HOME', 'home'],
  ['SHOW_OTP', 'show_otp'],
  ['CHANGE_LANGUAGE', 'change_language'],
  ['PENDING_ORDER_DETAIL', 'pending_order_info'],
  ['EXTERNAL_URL', 'elink'],
  ['ORDER_ADD_PAYMENT', 'order_add_payment'],
  ['NONE', 'none'],
  ['SEARCH_ACTION', 'search_action'],
  ['OTP_VERIFY', 'otp_verify'],
  ['CITY_CHANGE', 'city_change'],
  ['LOGIN', 'login'],
  ['BRAND_MODEL', 'brand_model'],
  ['CHANGE_PAYMENT', 'change_payment'],
  ['CANCEL_ORDER', 'cancel_order'],
  ['RESCHEDULE_ORDER', 'reschedule_order'],
  ['USER_PROFILE', 'user_profile'],
  ['TAB_ACTION', 'tab_action'],
  ['PAYMENT_MODES', 'payment_modes'],
  ['SET_LANGUAGE', 'set_lang'],
  ['DELETE_ACCOUNT', 'delete_account'],
  ['LAUNCH_CDP', 'launch_cdp'],
  ['NO_INTERNET', 'no_internet'],
  ['WEB_VIEW', 'web_view'],
  ['ALL_SERVICE', 'all_service'],
  ['USER_REVIEW', 'user_review'],
  ['SCAN_QR', 'scan_qr'],
  ['DUMMY', 'none'],
  ['pendingOrders', 'pending_orders'],
  ['showMessage', 'show_message'],
  ['taskSelection', 'task_selection'],
  ['taskSelected', 'task_selected'],
  ['buyList', 'buy_list'],
  ['trueCallerSignUp', 'true_caller_sign_up'],
  ['dummyScr', 'dummy_scr'],
  ['appRating', 'appRating'],
] as const;

/**
 * Derived from the table's first column. The `as const` above keeps each name a literal; without
 * it both unions would widen to plain `string`, and a misspelt member would compile.
 */
export type ActionType = (typeof ACTION_TYPES)[number][0];
/**
 * Three rows share "none", so this union has two fewer entries than there are members, and a code
 * alone cannot always name its member.
 */
export type ActionWireCode = (typeof ACTION_TYPES)[number][1];

/** The first member whose code equals `at` exactly; `NONE` for any other text. */
export function actionTypeOf(at: string): ActionType {
  // The scan stops at the first hit, so "none" gives 'HEALTH_CHECK', whose row stands before those
  // of 'NONE' and 'DUMMY'. Case counts: "Home" matches no row.
  for (const [member, code] of ACTION_TYPES) if (code === at) return member;
  // Reached only by text that no row carries, which makes 'NONE' the mark of an unknown code
  // rather than of the code "none".
  return 'NONE';
}

/**
 * Not a full inverse of `actionTypeOf`: 'DUMMY' gives "none", which reads back as 'HEALTH_CHECK'.
 * Members with a code of their own survive the round trip.
 */
export function wireCodeOf(type: ActionType): ActionWireCode {
  // The `!` holds because `ActionType` is drawn from this same table. Text cast to the type
  // without a check would find no row, and the index would throw.
  return ACTION_TYPES.find(([member]) => member === type)![1];
}
