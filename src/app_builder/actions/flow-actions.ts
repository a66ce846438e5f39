/*
 * These handlers move the user through the app's main flow: home, order detail, quote, log-out,
 * the no-internet page and onboarding. Each one that takes data copies it into fields in
 * parseData, and execute then acts on those fields through the navigator, so parseData has to come
 * first. Some handlers finish by performing another action by its wire code instead of navigating
 * themselves. The table at the end ties wire codes to handler factories, and four order codes
 * share one handler.
 */
import { logDebug, logInfo } from '@/core/logger';
import type { RouteNavigator } from '@/core/routing/navigation';
import { HOME_ROUTE, isRouteName } from '@/core/routing/routes';
import { logAnalyticsEvent } from '@/common/analytics';
import { getRemoteConfigBool, getRemoteConfigString } from '@/common/remote-config';
import { readStoredCity, selectedCityState } from '@/common/selected-city-notifier';
import { authHandler } from '@/network';
import { AppActionCallback, PageClosedCallback, callbackOfKind } from './action-callback';
import { onboardingViewedEvent } from './action-events';
import {
  ActionHandler,
  handlerFactory,
  type ActionContext,
  type HandlerContext,
  type ActionHandlerFactory,
} from './action-handler';
import { actionServices, homeTabSelector } from './action-services';
import { joinPath, withoutQuery } from './link-address';
import { isOwnSecurePage, showLaunchError } from './own-links';
import { quoteRecord } from './route-records';

const NO_INTERNET = '/no-internet';

/**
 * Compares only the last name on the stack; an empty stack counts as not showing the page.
 */
export function isNoInternetOnTop(navigator: RouteNavigator): boolean {
  const names = navigator.routeNames();
  return names.length > 0 && (names[names.length - 1] ?? '') === NO_INTERNET;
}

/** "home": back to the home page, by the first rule that applies. */
class HomeAction extends ActionHandler {
  private popPush: boolean | undefined;
  private popUntil: boolean | undefined;
  private replace: boolean | undefined;
  private tabTag: string | undefined;

  override parseData(): void {
    this.popPush = this.data.bool('pop_push_name');
    this.popUntil = this.data.bool('pop_until');
    this.replace = this.data.bool('push_rep_name');
    this.tabTag = this.data.text('tabTag');
  }

  execute({ navigator }: ActionContext): void {
    // The order of the tests sets the priority, so pop_push_name wins over pop_until, and both win
    // over push_rep_name. With no flag set, { tabTag: 'account' } on ['/home'] only calls the tab
    // selector, while on ['/home', '/profile_screen'] it falls to the last branch, which makes
    // home the only route and hands it the tag.
    if (this.popPush) {
      navigator.pop();
      void navigator.push(HOME_ROUTE);
    } else if (this.popUntil) {
      navigator.popUntil(HOME_ROUTE);
    } else if (this.replace) {
      navigator.replace(HOME_ROUTE);
    } else if (this.tabTag !== undefined && navigator.topRoute()?.name === HOME_ROUTE) {
      // Without a registered selector this does nothing, and the page stays as it is.
      homeTabSelector()?.(this.tabTag);
    } else {
      void navigator.pushAndRemoveUntil(HOME_ROUTE, { tabTag: this.tabTag }, []);
    }
  }
}

/** "track_order" and its kin: the order's detail, natively or as our site's page. */
class OrderDetailAction extends ActionHandler {
  private oid: string | undefined;
  private srt: number | undefined;
  private isNewOrder: boolean | undefined;
  private link: boolean | undefined;
  private pm: string | undefined;
  private action: string | undefined;
  private baseUrl: string | undefined;
  private pageCallback: PageClosedCallback | undefined;

  override parseData(): void {
    const d = this.data;
    this.oid = d.text('oid');
    this.srt = d.int('srt');
    this.isNewOrder = d.bool('isNewOrder');
    this.link = d.bool('link');
    this.pm = d.text('pm');
    this.action = d.text('action');
    this.baseUrl = d.text('base_url');
    const iuac = d.raw('iuac');
    // This value is a live callback object inside the data, not text. A value of another type is
    // dropped, so the web page then opens without a close callback.
    this.pageCallback = iuac instanceof PageClosedCallback ? iuac : undefined;
  }

  /**
   * The remote flag picks native screens or the web page first; within each, link is tested before
   * isNewOrder. On the native side, link and isNewOrder both true open the order detail with
   * isNewOrder true, not the thank-you page.
   */
  execute(context: HandlerContext): void {
    const { navigator } = context;
    const callback = callbackOfKind(this.callback, AppActionCallback);
    // the order pages tell their opener when the order changed
    const opener = (changed: true) => callback?.report(changed);
    const oid = this.oid ?? '0';
    const thankYou = {
      oid,
      srt: this.srt ?? 0,
      isNewOrder: this.isNewOrder,
      pm: this.pm,
      action: this.action,
      base_url: this.baseUrl,
    };
    // Takes isNewOrder as a parameter because the link branch passes the received value, with
    // false for a missing one, while the plain branch passes false outright.
    const detail = (isNewOrder: boolean) => ({ oid, srt: this.srt, isNewOrder });
    if (getRemoteConfigBool('show_native_order_detail')) {
      if (this.link) {
        void navigator.pushAndRemoveUntil(
          '/buy_back_order_detail_screen',
          detail(this.isNewOrder ?? false),
          [HOME_ROUTE],
          opener,
        );
      } else if (this.isNewOrder) {
        void navigator.pushAndRemoveUntil('/thank_you', thankYou, [HOME_ROUTE], opener);
      } else {
        // A plain push keeps the pages beneath, so going back returns to where the order was
        // opened; the other two native branches keep only the stack up to home.
        void navigator.push('/buy_back_order_detail_screen', detail(false), opener);
      }
      return;
    }
    if (this.link) {
      navigator.popUntil(HOME_ROUTE);
    } else if (this.isNewOrder) {
      void navigator.pushAndRemoveUntil('/thank_you', thankYou, [HOME_ROUTE], opener);
    } else {
      // the order id is a value, never a part of the address's structure
      const path = getRemoteConfigString('sell_order_detail_end_url')
        .split('<app_oid>')
        .join(encodeURIComponent(this.oid ?? ''));
      // The split and join above fill in every occurrence of the placeholder, and the encoding
      // keeps a slash or question mark in the id from changing the path: 'A/1' goes in as 'A%2F1'.
      const address = joinPath(getRemoteConfigString('host_url'), path);
      // Host and path both come from remote configuration, so the finished address is checked
      // before it is opened. On failure the log gets it without its query, the user sees an error,
      // and the action ends.
      if (!isOwnSecurePage(address)) {
        logInfo('OrderDetailAction: the order page is not ours', withoutQuery(address));
        showLaunchError(address);
        return;
      }
      // Opening is left to the "ilink" action, which gets the page-closed callback; the opener
      // above serves only the native routes.
      context.perform({ at: 'ilink', ad: { iu: address } }, this.pageCallback);
    }
  }
}

/** "quote_page": the quote, with the quote flow's held values cleared first. */
class QuotePageAction extends ActionHandler {
  private record: ReturnType<typeof quoteRecord> | undefined;
  private calculatorJourney: boolean | undefined;
  private replace: boolean | undefined;

  override parseData(): void {
    const d = this.data;
    this.record = quoteRecord(d);
    this.calculatorJourney = d.bool('isCalJourney');
    this.replace = d.bool('push_rep_name');
  }

  execute(context: HandlerContext): void {
    const qid = this.record?.qid;
    logDebug('execute:', qid);
    // Without a record or its qid the action stops here, before the reset, so the quote flow keeps
    // the values it holds.
    if (!this.record || qid === undefined || qid === null) return;
    actionServices().resetQuoteFlow(context);
    const { navigator } = context;
    // push_rep_name counts only together with isCalJourney; alone it still ends in the plain push
    // below.
    if (this.calculatorJourney && this.replace) navigator.replace('/quote', this.record);
    else if (this.calculatorJourney) {
      void navigator.pushAndRemoveUntil('/quote', this.record, ['/product_detail', HOME_ROUTE]);
    } else void navigator.push('/quote', this.record);
  }
}

/** "log_out": ends the session, forgets the account's stored values, and goes home. */
class LogoutAction extends ActionHandler {
  async execute({ navigator }: ActionContext): Promise<void> {
    // Awaited so that home opens after the session has ended. If signing out rejects, neither the
    // log line nor the navigation runs.
    await authHandler.signOut();
    logInfo('LogoutAction', 'signed out');
    void navigator.pushAndRemoveUntil(HOME_ROUTE, undefined, []);
  }
}

/**
 * "no_internet": puts the no-internet page in place of the current route,
 * or resumes the route it replaced. With nothing to resume the user goes
 * home, or to the splash while the configuration is not ready.
 */
class NoInternetAction extends ActionHandler {
  private replace: boolean | undefined;

  override parseData(): void {
    this.replace = this.data.bool('push_rep_name');
  }

  execute({ navigator }: ActionContext): void {
    if (this.replace) {
      // Without this guard a second loss of connection would remember the no-internet page itself
      // and lose the route to resume.
      if (isNoInternetOnTop(navigator)) return;
      const top = navigator.topRoute();
      // Remembering has to come before the replace, since afterwards the top route is the
      // no-internet page.
      navigator.rememberRoute(top);
      navigator.replace(NO_INTERNET);
      return;
    }
    // Resuming makes sense only from the no-internet page; with another page on top the action
    // leaves the stack alone.
    if (!isNoInternetOnTop(navigator)) return;
    const remembered = navigator.rememberedRoute();
    if (remembered) {
      const names = navigator.routeNames();
      navigator.popUntil(names[names.length - 1]);
      // Cleared once used, so a later resume can't bring back this old route.
      navigator.rememberRoute(undefined);
      if (isRouteName(remembered.name)) {
        // Arguments and opener go back along with the name, so the resumed page gets the same
        // input and can still report to whoever opened it.
        navigator.replace(remembered.name, remembered.arguments, remembered.opener);
      }
      return;
    }
    const target = actionServices().isConfigurationReady() ? HOME_ROUTE : '/splash';
    void navigator.pushAndRemoveUntil(target, undefined, []);
  }
}

/** "task_selection": the onboarding page in place of the current route. */
class TaskSelectionAction extends ActionHandler {
  execute({ navigator }: ActionContext): void {
    navigator.replace('/on_boarding');
    logAnalyticsEvent(onboardingViewedEvent());
  }
}

/** "task_selected": restores the stored city, then home, or the city choice without one. */
class TaskSelectedAction extends ActionHandler {
  async execute(context: HandlerContext): Promise<void> {
    const city = await readStoredCity();
    // The city is set before the mounted check, so the stored choice takes effect even when the
    // page went away during the read.
    if (city) context.appState(selectedCityState)?.setCity(city);
    if (!context.isMounted()) return;
    // Empty data sets no flag and no tabTag, so "home" takes its last branch and clears the stack.
    if (city) context.perform({ at: 'home', ad: {} });
    else context.perform({ at: 'city_change', ad: { push_rep_name: true } });
  }
}

/** The kinds that move through the app's flow, by wire code. */
export const flowActions = {
  home: handlerFactory(HomeAction),
  track_order: handlerFactory(OrderDetailAction),
  order_details: handlerFactory(OrderDetailAction),
  order_confirm: handlerFactory(OrderDetailAction),
  order_add_payment: handlerFactory(OrderDetailAction),
  quote_page: handlerFactory(QuotePageAction),
  log_out: handlerFactory(LogoutAction),
  no_internet: handlerFactory(NoInternetAction),
  task_selection: handlerFactory(TaskSelectionAction),
  task_selected: handlerFactory(TaskSelectedAction),
} as const satisfies Record<string, ActionHandlerFactory>;
