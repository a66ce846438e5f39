// The page events every in-app page of ours may send.
import { performAppAction, runNotifyUpdateEvent, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { setCartCount } from '@/common/cart-count';
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { logDebug, logError } from '@/core/logger';
import { readString } from '@/core/preferences';
import { currentLanguageCode } from '@/l10n';
import { authHandler } from '@/network';
import { logCustomRevenue } from '@/platform/attribution-revenue';
import { hideLoading, showLoading } from '@/ui_kit';
import { attributionStore } from '../attribution-store';
import { webPageServices, type WebPageServices } from './web-page-services';
import type { WebPageBridge } from './web-page-bridge';

/**
 * Sending an event to the page takes a callback for its answer; the standard events have no use
 * for one.
 */
const ignoreAnswer = () => {};

/** The bank-details page's key comes from the build, never from the code. */
function bankDetailsPageKey(): string {
  // Expo puts the value in place of this exact dotted name when it bundles the app, so a computed
  // or destructured lookup would not find it.
  return process.env.EXPO_PUBLIC_BANK_DETAILS_PAGE_KEY ?? '';
}

/**
 * Kept as JSON text because bankDetailsData hands over string values only, so the page has to
 * parse it a second time. Stringifying also escapes the pattern's backslash, which a text written
 * by hand would have to do itself.
 */
const DYNAMIC_PAYMENT_PAGE = JSON.stringify({
  enable: true,
  prefix: 'TR',
  fields: [
    { key: 'bname', title: 'Beneficiary First Name', type: 'text', validation: { required: true } },
    { key: 'lname', title: 'Beneficiary Last Name', type: 'text', validation: { required: true } },
    {
      key: 'iban',
      title: 'IBAN',
      identifer: 'accountNumber',
      type: 'text',
      protected: false,
      validation: { required: true, min: 24, max: 24, regex: '^TR\\d{8}[a-zA-Z0-9]{16}$' },
    },
  ],
  columnsWithPrefix: ['iban'],
});

/** What "initialData" hands the bank-details page. */
export function bankDetailsData(): Record<string, string> {
  // Built anew for each "initialData" event, so the page gets the token and language of that
  // moment; without a token it gets an empty text.
  return {
    key: bankDetailsPageKey(),
    path: '/user/payment/add?type=imps&mid=1&_t=Instant Bank Transfer',
    auth: authHandler.token ?? '',
    appLanguage: currentLanguageCode(),
    dynamicPaymentPageData: DYNAMIC_PAYMENT_PAGE,
  };
}

/** The payment apps' address prefixes the device's native side stored; none here. */
export async function readPaymentSchemes(): Promise<string[] | null> {
  // Nothing stored, broken JSON and JSON that is no list all give null, while entries that are not
  // strings are dropped one by one: ["a", 5] gives ["a"].
  const text = await readString('payment_schemas');
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : null;
  } catch {
    return null;
  }
}

/** An action a page names runs only when a link could run it too. */
function runPageAction(payload: unknown, context: ActionContext): void {
  if (!isJsonMap(payload)) return;
  const at = typeof payload.at === 'string' ? payload.at : undefined;
  const ad = isJsonMap(payload.ad) ? payload.ad : undefined;
  logDebug('executeAction', JSON.stringify({ at, ad }));
  // fromLink comes after the spread so that it wins over whatever the context already holds. The
  // context itself is not changed, since other handlers share it.
  performAppAction({ at, ad }, undefined, { ...context, fromLink: true });
}

function goHome(context: ActionContext, data?: JsonMap): void {
  performAppAction({ at: 'home', ad: data ?? {} }, undefined, context);
}

function purchaseEvent(payload: unknown): void {
  if (payload === null || payload === undefined) return;
  try {
    // The checks throw inside the try, so a malformed purchase ends in the log and the handler
    // still returns normally.
    if (!isJsonMap(payload)) throw new TypeError('not a map');
    const { eventName, orderCurrency, orderTotal } = payload;
    // Only a missing field is filled with a default below; null counts as a wrong type and
    // discards the whole event.
    if (eventName !== undefined && typeof eventName !== 'string') throw new TypeError('eventName');
    if (orderCurrency !== undefined && typeof orderCurrency !== 'string') {
      throw new TypeError('orderCurrency');
    }
    if (orderTotal !== undefined && typeof orderTotal !== 'number')
      throw new TypeError('orderTotal');
    // attributes carries the payload as it came, so a missing amount is 0 in amount but stays
    // absent there.
    logCustomRevenue({
      eventName: eventName ?? '',
      currency: orderCurrency ?? '',
      amount: orderTotal ?? 0,
      attributes: payload,
    });
  } catch (e) {
    logError('SingularPurchaseJSEvent.internalExecute Exception: ', [String(e)]);
  }
}

function analyticsEvent(payload: unknown): void {
  if (payload === null || payload === undefined) return;
  // Unlike purchaseEvent, nothing is caught here: a malformed payload throws out of the handler to
  // whoever called it.
  if (!isJsonMap(payload)) throw new TypeError('sendAnalyticsEvent: not a map');
  const { eventName, eventData } = payload;
  if (typeof eventName !== 'string') throw new TypeError('sendAnalyticsEvent: eventName');
  // null is accepted for eventData and sent as an empty map, but a list or a plain value is
  // refused.
  if (eventData !== undefined && eventData !== null && !isJsonMap(eventData)) {
    throw new TypeError('sendAnalyticsEvent: eventData');
  }
  logAnalyticsEvent({ name: eventName, parameters: eventData ?? {} });
}

/** Registers the standard events on a page's bridge. */
export function registerStandardHandlers(
  context: ActionContext,
  bridge: WebPageBridge,
  services: WebPageServices = webPageServices(),
): void {
  // The name is fixed at registration, the payload arrives with each event. The token is read
  // inside the inner callback, after the sign-in, because one read earlier could be the expired
  // one.
  const signIn = (name: string) => (payload: unknown) => {
    services.signInAgain(payload, () =>
      bridge.sendPageEvent(name, ignoreAnswer, { auth: authHandler.token }),
    );
  };
  // Without bind the detached method would lose its "this" and could not reach the bridge.
  const on = bridge.registerHandler.bind(bridge);
  on('userSessionExpired', signIn('userSessionExpired'));
  on('initialData', () => bridge.sendPageEvent('initialData', ignoreAnswer, bankDetailsData()));
  on('userLogin', signIn('userLogin'));
  on('storePaymentGateway', (payload) => {
    // the page is confirmed at once; the result follows as an app event
    void readPaymentSchemes()
      .then((schemes) => services.startPagePayment(context, payload, schemes ?? []))
      .then((result) => {
        // The user may have left the page while the payment ran; the result is then dropped, as
        // there is no page to receive it.
        if (!bridge.isDisposed && bridge.controller) {
          bridge.sendPageEvent('storePaymentGateway', ignoreAnswer, result);
        }
      });
  });
  on('showLoading', () => showLoading());
  on('hideLoading', () => hideLoading());
  on('sendAnalyticsEvent', analyticsEvent);
  for (const name of ['referAndEarnShare', 'zelmoraShareAction', 'zelmoraExecAction']) {
    // All three names go through the same path, so the payload's "at" decides what runs, not the
    // event's name.
    on(name, (payload) => runPageAction(payload, context));
  }
  on('openChat', (payload) => {
    if (!isJsonMap(payload)) return;
    // Only the names change here: orderId becomes oid and serid becomes srt, both with whatever
    // type the page sent.
    performAppAction(
      { at: 'order_chat', ad: { oid: payload.orderId, srt: payload.serid } },
      undefined,
      context,
    );
  });
  on('callback', (payload) => {
    // Both flags must be exactly true; a 1 or the text "true" does nothing.
    if (isJsonMap(payload) && payload.status === true && payload.goHome === true) goHome(context);
  });
  for (const name of ['goToHome', 'goHome']) {
    // A payload that is no map is left out, and the home action then gets an empty map.
    on(name, (payload) => goHome(context, isJsonMap(payload) ? payload : undefined));
  }
  on('notifyUpdate', (payload) =>
    runNotifyUpdateEvent(payload, {
      setCartCount,
      // The store is looked up when a code arrives, not when the handlers are registered.
      setReferralCode: (code) => attributionStore().setReferralCode(code),
    }),
  );
  on('sendSingularPurchaseEvent', purchaseEvent);
}
