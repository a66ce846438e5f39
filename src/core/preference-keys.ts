/** What a stored value is: plain text, JSON text, a truth value or a whole number. */
export type PreferenceKind = 'text' | 'json' | 'bool' | 'int';

/** Where a value lives: the platform preferences, or the secure store for secrets. */
export type PreferenceStore = 'preferences' | 'secure';

export interface PreferenceEntry {
  readonly key: string;
  readonly kind: PreferenceKind;
  readonly store: PreferenceStore;
  /** What the value holds, for whoever adds a key next. */
  readonly content: string;
}

const text = <K extends string>(key: K, content: string) =>
  ({ key, kind: 'text', store: 'preferences', content }) as const;
const json = <K extends string>(key: K, content: string) =>
  ({ key, kind: 'json', store: 'preferences', content }) as const;
const bool = <K extends string>(key: K, content: string) =>
  ({ key, kind: 'bool', store: 'preferences', content }) as const;
const int = <K extends string>(key: K, content: string) =>
  ({ key, kind: 'int', store: 'preferences', content }) as const;
const secret = <K extends string, T extends PreferenceKind>(key: K, kind: T, content: string) =>
  ({ key, kind, store: 'secure', content }) as const;

/**
 * Every key the app keeps, with its type. The store's calls take only these
 * keys (and the per-language app ids below), so a new key is added here.
 */
export const PREFERENCE_KEYS = {
  lastAppVersion: text('last_app_version', 'app version seen at the last start'),
  appLanguage: json('code', 'chosen language {"name", "co"}'),
  selectedCity: json('selected_city', 'selected city'),
  pickupMode: text(
    'key_pickup_mode',
    'pickup mode of the last order loaded; cleared on a city change',
  ),
  locationDeniedForever: bool(
    'key_is_location_req_denied_forever',
    'the last location permission answer was "denied for ever"',
  ),
  preferredService: text('preferred_service', 'preferred service: buy, sell or repair'),
  // the token and its expiry live in the secret store; here only what an earlier version left, to move over
  userAuthToken: text('X-User-Auth', 'the signed-in user token of an earlier version'),
  tokenExpiresIn: int('key_expires_in', 'its expiry, ms since the epoch'),
  mobileNumber: text('mobile_no', 'signed-in mobile number'),
  alternateMobileNumber: text('alternate_mobile_no', 'alternate mobile number'),
  userName: text('key_user_name', 'user name'),
  email: text('key_email', 'e-mail address'),
  whatsAppEnabled: bool('is_whatsapp_enable', 'WhatsApp messages switched on'),
  utmDetails: json('key_utm_detail', 'campaign details'),
  referralCode: text('__utmrg', 'referral code'),
  lastReferral: text('utml', 'last referral label'),
  referralJourney: text('utmj', 'referral labels joined by "|"'),
  referralExpiry: int('key_referral_expiry', 'when the referral code lapses, ms since the epoch'),
  persistentCookie: json('persistentCookie', 'web-page cookie data'),
  // written by the device's native side, never by the app
  webUserAgent: text('user_agent', 'user agent of the in-app web pages'),
  paymentSchemes: json('payment_schemas', 'address prefixes of the payment apps'),
  appBuilderAppId: text('app_id', 'app id of the stored server-driven configuration'),
  showTutorial: bool('is_show_tutorial', 'the tutorial is still to be shown'),
  appUpdateCounter: int('app_update_counter', 'flexible update prompts seen'),
  callCentreNumber: text('key_cc_num', 'call-centre number of the app configuration'),
  serverKey: secret('key_server', 'text', '"gak" of the last app configuration'),
  serverKeyTime: int(
    'key_server_time',
    'when the app configuration was fetched, ms since the epoch',
  ),
  uniqueDeviceId: text('unique_device_id', 'device id of this installation'),
  installationId: text(
    'installation_id',
    'random id made once where the platform gives no device id (the browser)',
  ),
  localSession: text('local_session', 'start time in ms followed by the device id'),
  deviceRegistered: bool('is_device_register', 'push registration done'),
  deviceRegistration: secret(
    'key_device_register_without_imei',
    'json',
    'device registration (holds the device secret)',
  ),
  deviceRegistrationWithImei: secret(
    'key_device_register_with_imei',
    'json',
    'device registration made with the IMEI (holds the device secret)',
  ),
  installReferrerHandled: bool('key_install_referer_data', 'install referrer read'),
  evaluationMessage: bool('evaluation_msg', 'the evaluation introduction is still to be shown'),
  currentDeviceDetail: json('current_device_detail', 'current device as JSON'),
  deviceRooted: int('is_device_rooted', 'rooted-device mark'),
  currentDeviceId: int('id_current_device', 'product id of the phone the app runs on'),
  sellQueriesUnanswered: json(
    'key_sell_query_unanswered',
    'checkouts whose sell query got no clear answer: checkout id to when it was sent, ms since the epoch',
  ),
  ratingPromptOrders: json(
    'rating_prompt_orders',
    'ids of the orders whose rating prompt was shown, newest last',
  ),
} as const satisfies Record<string, PreferenceEntry>;

type Entries = typeof PREFERENCE_KEYS;
export type PreferenceName = keyof Entries;

/** The per-language app id of the server-driven configuration: "app_builder_app_id_<code>". */
export const LANGUAGE_APP_ID_PREFIX = 'app_builder_app_id';
export type LanguageAppIdKey = `${typeof LANGUAGE_APP_ID_PREFIX}_${string}`;

/** A key the platform preferences may be asked for. */
export type PreferenceKey =
  | {
      [N in PreferenceName]: Entries[N]['store'] extends 'preferences' ? Entries[N]['key'] : never;
    }[PreferenceName]
  | LanguageAppIdKey;

/** A key the secure store may be asked for. */
export type SecureKey = {
  [N in PreferenceName]: Entries[N]['store'] extends 'secure' ? Entries[N]['key'] : never;
}[PreferenceName];
