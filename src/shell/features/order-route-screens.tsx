/*
 * Draws the change-payment route and the two order routes, each as a page over states scoped to
 * that screen. Route arguments are read first and shape the state objects, which a
 * ScopedStatesProvider then offers to the page below. A change made on a page travels back through
 * a callback that reports true to the route. The thank-you and detail screens share one component
 * and differ only by their kind, which picks the route and the page.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { ScopedStatesProvider, useAppState } from '@/core/app-states';
import { useRouteArguments, useRouteReporter } from '@/core/routing/navigation';
import { AppActionCallback } from '@/app_builder/actions';
import { selectedCityState } from '@/common/selected-city-notifier';
import { showErrorToast, useBackHandler } from '@/ui_kit';
import { activeServicesState, ActiveServicesState } from '@/catalogue/active-services-state';
import {
  OrderPageDataPublisher,
  useOrderPage,
  useOrderStart,
  type OrderPageKind,
} from '@/orders/order-page-host';
import { orderDetailArgsOf, OrderViewModel, orderViewModelState } from '@/orders/order-view-model';
import { PaymentModeProvider } from '@/payment/payment-mode-provider';
import type { PaymentEntryPoint } from '@/payment/payment-records';
import { paymentModeState } from '@/payment/payment-view-model';
import { PageScreen } from '@/shell/routing/page-route-screen';
import { orderBackedPayoutRead } from './order-backed-payout';
import { OrderPageContext } from './order-page-scope';
import { useScreenOwned } from '@/shell/routing/scoped-page-screens';

const ADD_PAYMENT: PaymentEntryPoint = 'add_payment_mode';

const textOrNull = (value: unknown) =>
  value === null || value === undefined ? null : String(value);

const numberOrNull = (value: unknown) => {
  // Number(null) is 0, so a missing value is turned into NaN first and ends as null. The text
  // '12000' gives 12000, while 'abc' gives null.
  const number = Number(value ?? Number.NaN);
  return Number.isFinite(number) ? number : null;
};

/** "/change_payment_screen": its payment options state scoped to it, loading at once. */
export function ChangePaymentScreen() {
  const args = useRouteArguments('/change_payment_screen');
  const report = useRouteReporter('/change_payment_screen');
  // The lazy initialiser keeps one callback across renders. Only an outcome of exactly true is
  // reported; other truthy values are ignored.
  const [paymentCallback] = useState(
    () => new AppActionCallback((changed) => changed === true && report(true)),
  );
  // Any launch point other than add_payment_mode, a missing one included, counts as changing the
  // payment mode.
  const launchPoint: PaymentEntryPoint =
    args.launchPoint === ADD_PAYMENT ? ADD_PAYMENT : 'change_payment_mode';
  const adding = launchPoint === ADD_PAYMENT;
  const orderId = textOrNull(args.orderId);
  const pickupMode = textOrNull(args.pickupMode);
  // Exactly one of the two queries is set, by launch point. When adding, a missing productLineId
  // becomes a null plid, which makes orderBackedPayoutRead take the order by oid before asking for
  // the details.
  const provider = useScreenOwned(
    () =>
      new PaymentModeProvider(launchPoint, {
        detailsQuery: adding
          ? {
              plid: numberOrNull(args.productLineId),
              pln: textOrNull(args.productLineName),
              qa: numberOrNull(args.quoteAmount),
              pm: pickupMode,
              pc: textOrNull(args.pinCode),
              oid: orderId,
              coid: textOrNull(args.checkoutId),
            }
          : undefined,
        changeModeQuery: adding ? undefined : { sn: orderId, pm: pickupMode },
        orderBackedRead: adding ? orderBackedPayoutRead : undefined,
        onReadFailed: showErrorToast,
      }),
  );
  // An effect may return only a cleanup function, so void drops whatever start returns.
  useEffect(() => void provider.start(), [provider]);
  const states = useMemo(() => [[paymentModeState, provider] as const], [provider]);
  return (
    <ScopedStatesProvider states={states}>
      <PageScreen
        pageKey="change_payment_screen"
        pageData={{
          orderId: args.orderId,
          launchPoint: args.launchPoint,
          title: args.title,
          pickupMode: args.pickupMode,
          ctaTx: args.ctaTx,
          // only adding a payout names the quote it pays
          pinCode: adding ? args.pinCode : null,
          productLineId: adding ? args.productLineId : null,
          productLineName: adding ? args.productLineName : null,
          quoteAmount: adding ? args.quoteAmount : null,
          paymentOptionsUIListData: null,
          paymentCallback,
        }}
      />
    </ScopedStatesProvider>
  );
}

/** The thank-you and sell-order detail routes: the order's page with its two scoped states. */
function OrderRouteScreen({ kind }: { kind: OrderPageKind }): ReactNode {
  // The arguments and the reporter must belong to the same route, so both take it from here.
  const route = kind === 'thankYou' ? '/thank_you' : '/buy_back_order_detail_screen';
  const args = useRouteArguments(route);
  const report = useRouteReporter(route);
  const city = useAppState(selectedCityState, { listen: false }).city;
  const services = useScreenOwned(() => new ActiveServicesState(city, 0));
  const model = useScreenOwned(
    () =>
      new OrderViewModel(
        orderDetailArgsOf(args, { report: (outcome) => outcome === true && report(true) }),
      ),
  );
  // The list keeps its identity until one of the two states is replaced, so a plain render hands
  // the provider the same value.
  const states = useMemo(
    () => [[activeServicesState, services] as const, [orderViewModelState, model] as const],
    [services, model],
  );
  useBackHandler(allowBack);
  return (
    <ScopedStatesProvider states={states}>
      <OrderPage model={model} kind={kind} services={services} />
    </ScopedStatesProvider>
  );
}

/**
 * A component of its own because its hooks must run below the ScopedStatesProvider; called in
 * OrderRouteScreen, they would sit above the states scoped there. It also sets OrderPageContext to
 * true around the content, which makes the views built by byOrderPage choose their order version.
 */
function OrderPage({
  model,
  kind,
  services,
}: {
  model: OrderViewModel;
  kind: OrderPageKind;
  services: ActiveServicesState;
}) {
  useOrderStart(model);
  const { pageKey, pageData, identity } = useOrderPage(model, kind, services);
  return (
    <PageScreen
      pageKey={pageKey}
      pageData={pageData}
      identity={identity}
      extraScope={(content) => (
        <OrderPageContext.Provider value>
          <OrderPageDataPublisher data={pageData} />
          {content}
        </OrderPageContext.Provider>
      )}
    />
  );
}

/**
 * False leaves the back press unhandled, so it goes on to the usual navigation.
 */
const allowBack = () => false;

export function ThankYouScreen() {
  return <OrderRouteScreen kind="thankYou" />;
}

export function SellOrderDetailScreen() {
  return <OrderRouteScreen kind="detail" />;
}
