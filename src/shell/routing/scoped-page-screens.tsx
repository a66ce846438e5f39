import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ScopedStatesProvider, useAppState, useAppStateLookup } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import { useNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { popRoute, useRouteArguments } from '@/core/routing/navigation';
import { selectedCityState } from '@/common/selected-city-notifier';
import { ComponentSlot } from '@/app_builder/render';
import { getText } from '@/l10n';
import { useBackHandler } from '@/ui_kit';
import { activeServicesState, ActiveServicesState } from '@/catalogue/active-services-state';
import { addressState } from '@/checkout/address-state';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { OrderView } from '@/orders/order-view';
import { OrderViewModel, orderViewModelState } from '@/orders/order-view-model';
import {
  PaymentViewModel,
  paymentViewModelState,
  type PaymentLaunchPoint,
} from '@/payment/payment-view-model';
import { CheckoutQuoteScope } from '@/checkout/checkout-quote';
import { QuoteProvider } from '@/sell/quote/quote-provider';
import { showLeavePageSheet } from '@/sell/leave-page-sheet';
import type { QuoteChildSlot } from '@/sell/quote/quote-page-components';
import { quotePageDataOf } from '@/sell/quote/quote-page-data';
import { QuotePageStates } from '@/sell/quote/quote-page-states';
import { BuyListState } from './buy-list-state';
import { PageScreen } from './page-route-screen';
import { PAGE_ROUTES } from './page-routes';
import { arg, argsData, type RouteRecord } from './route-data';

/** A state the screen makes once and disposes of when it goes. */
function useScreenOwned<T extends ChangeNotifier>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** "/buy_list_screen": the collection is loaded once; each load state gives a fresh page. */
export function BuyListScreen() {
  const args = useRouteArguments<RouteRecord>();
  const state = useScreenOwned(() => new BuyListState(textOrNull(arg(args, 'slug', 'sg'))));
  const { status, data } = useNotifier(state, (s) => s.loadState);
  return (
    <PageScreen
      pageKey="buy_list_screen"
      identity={status}
      pageData={{
        ...argsData(args, ['title', ['slug', 'sg'], ['listName', 'ln'], ['listId', 'li']]),
        query: data?.q ?? null,
        appliedFilters: data?.q ?? null,
        isLoading: status === 'initial',
      }}
    />
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const ADD_PAYMENT: PaymentLaunchPoint = 'add_payment_mode';

/** "/change_payment_screen": its payment view model scoped to it. */
export function ChangePaymentScreen() {
  const args = useRouteArguments<RouteRecord>();
  const launchPoint: PaymentLaunchPoint =
    arg(args, 'launchPoint') === ADD_PAYMENT ? ADD_PAYMENT : 'change_payment_mode';
  const adding = launchPoint === ADD_PAYMENT;
  const addData = adding
    ? argsData(args, [
        ['productLineId', 'plid'],
        ['productLineName', 'pln'],
        ['quoteAmount', 'qa'],
        ['pinCode', 'pc'],
        ['checkoutId', 'coid'],
      ])
    : null;
  const model = useScreenOwned(
    () =>
      new PaymentViewModel(
        launchPoint,
        addData,
        adding ? null : argsData(args, ['title', ['ctaTx', 'buttonText']]),
      ),
  );
  const states = useMemo(() => [[paymentViewModelState, model] as const], [model]);
  return (
    <ScopedStatesProvider states={states}>
      <PageScreen
        pageKey="change_payment_screen"
        pageData={{
          ...argsData(args, [
            ['orderId', 'oid'],
            'launchPoint',
            'title',
            ['pickupMode', 'pm'],
            ['ctaTx', 'buttonText'],
          ]),
          pinCode: addData?.pinCode ?? null,
          productLineId: addData?.productLineId ?? null,
          productLineName: addData?.productLineName ?? null,
          quoteAmount: addData?.quoteAmount ?? null,
          paymentOptionsUIListData: model.paymentOptionsUIListData,
          paymentCallback: arg(args, 'paymentCallback', 'callback'),
        }}
      />
    </ScopedStatesProvider>
  );
}

/** The quote component's sections, each built from the cache by its reference. */
const quoteChildSlot: QuoteChildSlot = (reference) => (
  <ComponentSlot componentId={reference.id} typeKey={reference.key} />
);

const quoteScope = (content: ReactNode) => (
  <QuotePageStates childSlot={quoteChildSlot}>{content}</QuotePageStates>
);

/** "/quote": the page "quote"; a back press asks first, and "Go Back" clears the quote flow's states and leaves. */
export function QuoteRouteScreen() {
  const args = useRouteArguments<RouteRecord>();
  const lookup = useAppStateLookup();
  const onBack = useCallback(() => {
    showLeavePageSheet(
      () => {
        lookup(quoteState)?.reset();
        lookup(addressState)?.reset();
        lookup(checkoutListState)?.reset();
        popRoute();
      },
      () => {},
    );
    return true;
  }, [lookup]);
  useBackHandler(onBack);
  return (
    <PageScreen
      pageKey="quote"
      pageData={{
        ...quotePageDataOf(args),
        title: getText('yourDevice', 'Your Device'),
        couponData: null,
        eventClickSource: 'quote page',
        sern: 'Sell',
      }}
      extraScope={quoteScope}
    />
  );
}

const orderCreationRoute = PAGE_ROUTES['/order_details'];

/**
 * "/order_details": the page "order_creation" over a quote holder of its
 * own, which the page fills once it knows the checkout's quote.
 */
export function OrderCreationRouteScreen() {
  const args = useRouteArguments<RouteRecord>();
  const holder = useScreenOwned(() => new QuoteProvider());
  const pageData = orderCreationRoute?.useData?.(args);
  const scope = useCallback(
    (content: ReactNode) => <CheckoutQuoteScope holder={holder}>{content}</CheckoutQuoteScope>,
    [holder],
  );
  return <PageScreen pageKey="order_creation" pageData={pageData} extraScope={scope} />;
}

/** The thank-you and sell-order detail routes: an order view with its two scoped states. */
function OrderRouteScreen({ route }: { route: string }): ReactNode {
  const args = useRouteArguments<RouteRecord>();
  const city = useAppState(selectedCityState, { listen: false }).city;
  const services = useScreenOwned(() => new ActiveServicesState(city, 0));
  const callback = args && isJsonMap(args) ? args.callback : undefined;
  const model = useScreenOwned(() => new OrderViewModel(args, callback));
  const states = useMemo(
    () => [[activeServicesState, services] as const, [orderViewModelState, model] as const],
    [services, model],
  );
  useBackHandler(allowBack);
  return (
    <ScopedStatesProvider states={states}>
      <OrderView route={route} args={args} />
    </ScopedStatesProvider>
  );
}

const allowBack = () => false;

export function ThankYouScreen() {
  return <OrderRouteScreen route="/thank_you" />;
}

export function SellOrderDetailScreen() {
  return <OrderRouteScreen route="/buy_back_order_detail_screen" />;
}
