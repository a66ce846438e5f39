// Push messages shown while the app is open, and the taps on them.
import { performAppAction, resolveDeepLink, rootActionContext } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';
import { isJsonMap, tryParseJson, type JsonMap } from '@/core/json-fields';
import { logDebug, logInfo } from '@/core/logger';
import { authHandler } from '@/network';
import { localNotifications, type LocalNotifications } from '@/platform/local-notifications';
import type { PushMessage } from '@/platform/push';
import {
  attributionStore,
  saveCampaignFromMap,
  saveCampaignParameters,
} from '../attribution-store';

/**
 * Used when nid is missing or not a whole number, so messages without a readable id share this
 * one.
 */
export const OWN_MESSAGE_FALLBACK_ID = 111;
const LIVE_TRACK = 'live_track';

/** A message of our own service; every value arrives as text. */
export interface OwnPushMessage {
  /**
   * Comes from nid, or OWN_MESSAGE_FALLBACK_ID.
   */
  readonly id: number;
  /**
   * Null when the key is absent; showPushNotification shows nothing without both a title and a
   * text.
   */
  readonly title: string | null;
  readonly text: string | null;
  readonly ticker: string | null;
  readonly expandedText: string | null;
  readonly expandedTitle: string | null;
  /**
   * It is -1 when ntype is missing or unreadable.
   */
  readonly type: number;
  /**
   * Milliseconds since the epoch when taken from the default clock.
   */
  readonly time: number;
  /**
   * Becomes the notification's payload, and so what a tap opens.
   */
  readonly action: string | null;
}

/**
 * Absent and null both give null, while other values are turned into text, so 0 becomes '0' and an
 * empty string stays empty.
 */
const textOf = (data: JsonMap, key: string) =>
  data[key] === undefined || data[key] === null ? null : String(data[key]);

/**
 * Accepts only an optional minus sign and digits once trimmed: ' 5 ' gives 5, while 'x5', '1.5'
 * and '' give null. Number alone would read '' as 0.
 */
function intOf(value: string | null): number | null {
  if (value === null || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/**
 * Reads the short keys into named fields without rejecting anything; the caller decides whether
 * there is enough to show. With ntype '102' and _w '1700000000000' the time is 1700000000000; any
 * other type, or an unreadable _w, takes now().
 */
export function ownPushMessageOf(data: JsonMap, now: () => number = Date.now): OwnPushMessage {
  const type = intOf(textOf(data, 'ntype')) ?? -1;
  return {
    id: intOf(textOf(data, 'nid')) ?? OWN_MESSAGE_FALLBACK_ID,
    title: textOf(data, 'nt'),
    text: textOf(data, 'nct'),
    ticker: textOf(data, 'ntt'),
    expandedText: textOf(data, 'bvt'),
    expandedTitle: textOf(data, 'bvct'),
    type,
    time: (type === 102 ? intOf(textOf(data, '_w')) : null) ?? now(),
    action: textOf(data, '_a'),
  };
}

/** The tap payload of a live-track notification. */
export function liveTrackPayload(orderId: string): string {
  // openTapped recognises this action value and reads orderId and pickupmode back, so the keys
  // here and there must stay the same.
  return JSON.stringify({ orderId, action: LIVE_TRACK, pickupmode: 'zlm', isNewOrder: false });
}

export interface PushDeps {
  readonly notifications?: LocalNotifications;
  readonly now?: () => number;
}

// Live-track notifications take ids of their own, each new, above the server's own ids.
let nextLiveTrackId = 100_000;

/**
 * Ignores the case of the value only, so the text passed in must already be lower case.
 */
const sameText = (value: unknown, text: string) =>
  value !== undefined && value !== null && String(value).toLowerCase() === text;

/** Shows a message that came while the app is open, by its kind. */
export async function showPushNotification(
  message: PushMessage | null | undefined,
  deps: PushDeps = {},
): Promise<void> {
  logDebug('showPushNotification data----------------', message?.data ?? null);
  if (!message) return;
  const data: JsonMap = message.data;
  const notifications = deps.notifications ?? localNotifications();
  // Checked before the token test, so a live-track message is shown even if it carries a token.
  if (sameText(data.action, LIVE_TRACK)) {
    const orderId = textOf(data, 'orderId');
    const title = textOf(data, 'content_title');
    const body = textOf(data, 'content_text');
    // An order id is required because the tap payload is built from it.
    if (orderId === null || !title || !body) return;
    await notifications.show({
      id: nextLiveTrackId++,
      title,
      body,
      payload: liveTrackPayload(orderId),
    });
    return;
  }
  // The key's presence is enough, whatever its value; such a message is not shown.
  if ('token' in data) return;
  if (sameText(data.source, 'zelmora')) {
    // An undefined now falls back to Date.now through the default parameter.
    const own = ownPushMessageOf(data, deps.now);
    if (!own.title || !own.text) return;
    await notifications.show({
      id: own.id,
      title: own.title,
      body: own.text,
      payload: own.action,
      when: own.time,
      ticker: own.ticker,
      bigText: { text: own.expandedText ?? '', title: own.expandedTitle },
    });
    return;
  }
  // This kind shows no banner here: only campaign values are taken, and only when message_data
  // decodes to a JSON object. A message of any other source is ignored.
  if (sameText(data.source, 'webengage')) {
    const decoded = tryParseJson(textOf(data, 'message_data') ?? '');
    if (isJsonMap(decoded)) await saveCampaignParameters(decoded);
  }
}

/** What a tapped payload opens: a live-track payload its order, any other text as a link. */
function openTapped(payload: string): void {
  // taps run only what a link may start
  const context = { ...rootActionContext(), fromLink: true };
  // Parsing comes first because a payload may be JSON or a plain link; text that isn't a
  // live-track object falls through to the link route.
  const json = tryParseJson(payload);
  if (isJsonMap(json) && sameText(json.action, LIVE_TRACK) && json.orderId !== undefined) {
    // The order id is turned into text, so a numeric 12 in the payload reaches the action as '12'.
    performAppAction(
      {
        at: 'order_details',
        ad: { oid: String(json.orderId), pm: json.pickupmode, isNewOrder: false },
      },
      undefined,
      context,
    );
    return;
  }
  resolveDeepLink(payload, undefined, context);
}

/** A tapped notification: nothing while signed out. */
export function onNotificationSelected(
  payload: string | null | undefined,
  signedIn: () => boolean = () => !!authHandler.token,
  open: (payload: string) => void = openTapped,
): void {
  logDebug('NotificationSelectedStream-------------------------------------->', payload);
  // This comes before the direct-open flag is cleared, so an ignored tap leaves attribution as it
  // was.
  if (!signedIn() || !payload) return;
  attributionStore().isDirectOpen = false;
  open(payload);
}

/** The action of a clicked marketing push, or null. */
export function marketingClickAction(data: JsonMap | null | undefined): AppAction | null {
  if (!data) return null;
  // Runs before the type is looked at, so campaign values are handed over even when the click
  // yields no action.
  void saveCampaignFromMap(data);
  try {
    const type = textOf(data, 'type');
    if (!type) return null;
    // The id must be a string; a click of this type without one matches no later branch and gives
    // null.
    if (type === 'Push-quote-detail' && typeof data.qid === 'string') {
      return { at: 'quote_page', ad: { qid: data.qid } };
    }
    if (type === 'Push-checkout-detail' && typeof data.coid === 'string') {
      return { at: 'pending_order_info', ad: { coid: data.coid } };
    }
    if (type === 'Push-exec-action') {
      // A missing ad becomes the text 'undefined', which fails to parse just as '{bad' does, and
      // the catch below turns both into null.
      const m = JSON.parse(String(data.ad)) as unknown;
      if (!isJsonMap(m)) return null;
      // Values of the wrong kind are dropped one by one: '{"at":"offers","ad":3}' keeps at and
      // leaves ad undefined.
      return {
        at: typeof m.at === 'string' ? m.at : undefined,
        ad: isJsonMap(m.ad) ? m.ad : undefined,
      };
    }
    return null;
  } catch (e) {
    // A click that can't be read is logged and treated as one without an action, so the caller
    // needs no error handling of its own.
    logInfo('WebEngageHelper.getWGCustomAction', [String(e)]);
    return null;
  }
}
