/*
 * Turns a table of specs into action handlers that each open one screen. A spec names a route and
 * a function that builds the screen's arguments; `parseData` runs that function and keeps the
 * result, and `execute` pushes the route with it, so `parseData` has to run first. Optional hooks
 * on the spec add a sign-in step, an analytics event after the push, or a report to the action's
 * callback when the screen closes.
 */
import { logDebug, logInfo } from '@/core/logger';
import type { RouteArguments } from '@/core/routing/route-arguments';
import type { RouteName } from '@/core/routing/routes';
import { logAnalyticsEvent } from '@/common/analytics';
import { getRemoteConfigInt } from '@/common/remote-config';
import { isAuthTokenValid } from '@/network';
import {
  AppActionCallback,
  BoolResultCallback,
  callbackOfKind,
  type ActionCallback,
} from './action-callback';
import {
  ActionHandler,
  type ActionData,
  type ActionHandlerFactory,
  type HandlerContext,
} from './action-handler';
import {
  brandRecord,
  buyListRecord,
  calculatorRecord,
  offersRecord,
  orderCreationRecord,
  productRecord,
  searchRecord,
  supportRecord,
  tncRecord,
  userReviewRecord,
} from './route-records';
import { searchStartEvent } from './action-events';

/** How one kind opens its screen. */
export interface RouteSpec {
  readonly route: RouteName;
  /** The screen's argument record, built in `parseData`; null: nothing to open. */
  readonly record: (
    data: ActionData,
    callback: ActionCallback | undefined,
  ) => RouteArguments | null;
  /** A signed-out user signs in first; the screen opens only after a successful sign-in. */
  readonly signInFirst?: boolean;
  /** Runs once the screen has been opened. */
  readonly opened?: (data: ActionData) => void;
  /** Runs once the screen has closed, with its result. */
  readonly closed?: (result: unknown, callback: ActionCallback | undefined) => void;
  /**
   * Only its presence counts: a non-empty tag turns on the debug lines in `parseData` and
   * `execute`, and the text itself is not logged.
   */
  readonly logTag?: string;
}

/** Runs "login" first and then `next`, only when sign-in succeeded and left a session. */
export function afterSignIn(context: HandlerContext, next: () => void): void {
  context.perform(
    { at: 'login', ad: {} },
    new AppActionCallback((outcome) => {
      // Both checks must pass. An outcome other than exactly `true`, or a missing valid token,
      // drops `next` silently, so nothing opens.
      if (outcome === true && isAuthTokenValid()) next();
    }),
  );
}

export class RouteAction extends ActionHandler {
  /**
   * Stays null until `parseData` has run, and afterwards too when the spec's record function finds
   * nothing to open.
   */
  private args: RouteArguments | null = null;

  constructor(
    data: ConstructorParameters<typeof ActionHandler>[0],
    callback: ActionCallback | undefined,
    private readonly spec: RouteSpec,
  ) {
    super(data, callback);
  }

  override parseData(): void {
    if (this.spec.logTag) logDebug('parseData:', this.dataMap);
    this.args = this.spec.record(this.data, this.callback);
  }

  execute(context: HandlerContext): void {
    if (this.spec.logTag) logDebug('execute:', this.data.raw('plid'));
    const args = this.args;
    // Returning before the sign-in check means a signed-out user is not sent to sign in for an
    // action that has nothing to open.
    if (args === null) return;
    // Kept as a closure so the same steps can run at once or later, from the sign-in callback.
    const open = () => {
      const closed = context.navigator.push(this.spec.route, args);
      this.spec.opened?.(this.data);
      const onClosed = this.spec.closed;
      // `closed` is not awaited: `execute` returns while the screen is still open, and the hook
      // runs whenever the push promise resolves. `opened` has already run by then.
      if (onClosed) void closed.then((result) => onClosed(result, this.callback));
    };
    if (this.spec.signInFirst && !isAuthTokenValid()) afterSignIn(context, open);
    else open();
  }
}

export function routeAction(spec: RouteSpec): ActionHandlerFactory {
  // Every call makes its own handler, so parsed arguments are never shared between two actions;
  // only the spec is.
  return (data, callback) => new RouteAction(data, callback, spec);
}

/**
 * An empty record, not null: null would make `execute` return without opening the screen.
 */
const none = () => ({});

function appCallbackOf(callback: ActionCallback | undefined): AppActionCallback | undefined {
  return callbackOfKind(callback, AppActionCallback);
}

/** Read before the product pages open; nothing depends on them yet. */
function readWarrantyAlert(): void {
  logDebug('warranty alert', getRemoteConfigInt('show_repair_service_warranty_alert'));
}

/** The kinds that only open a screen, by wire code. */
export const routeActions = {
  tnc_scr: routeAction({
    route: '/tnc',
    record: (d) => {
      const record = tncRecord(d);
      if (record) logDebug('TNCAction value after', [d.raw('vid'), d.raw('t')]);
      return record;
    },
  }),
  product_line: routeAction({
    route: '/brand',
    record: (d) => {
      readWarrantyAlert();
      return brandRecord(d);
    },
  }),
  product: routeAction({ route: '/product_detail', record: productRecord, logTag: 'product' }),
  color_variant: routeAction({ route: '/repair', record: productRecord }),
  product_search: routeAction({
    route: '/search',
    record: searchRecord,
    // The search source goes to analytics only; `searchRecord` does not pass it to the screen.
    opened: (d) => logAnalyticsEvent(searchStartEvent(d.raw('search_source'))),
  }),
  order_history: routeAction({
    route: '/order_list',
    record: (d) => ({ srt: d.int('srt') }),
    signInFirst: true,
  }),
  pending_orders: routeAction({ route: '/pending_orders', record: none, signInFirst: true }),
  support: routeAction({ route: '/support', record: supportRecord }),
  edit_profile: routeAction({
    route: '/edit_profile',
    record: none,
    // A screen closed without a result reports false, as does any value other than exactly `true`.
    closed: (result, callback) =>
      callbackOfKind(callback, BoolResultCallback)?.report(result === true),
  }),
  saved_address: routeAction({ route: '/address_list', record: none }),
  saved_payment: routeAction({ route: '/payment_group', record: none }),
  offers: routeAction({ route: '/offers', record: offersRecord }),
  calculator: routeAction({
    route: '/calculator',
    // The flag is read while the data is parsed, so the value is fixed before the screen opens.
    // Only 1 turns it on; 0 or 2 gives false.
    record: (d) => calculatorRecord(d, getRemoteConfigInt('enable_server_rule_eng') === 1),
  }),
  order_creation: routeAction({
    route: '/order_details',
    record: (d) => {
      logInfo('OrderAddPaymentAction.parseData', [d.map]);
      return orderCreationRecord(d);
    },
    // The screen's result is ignored: closing it reports true whatever the outcome was.
    closed: (_, callback) => appCallbackOf(callback)?.report(true),
  }),
  user_review: routeAction({ route: '/user_review', record: userReviewRecord }),
  buy_list: routeAction({ route: '/buy_list_screen', record: buyListRecord }),
} as const;
