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
import { arg, argsData, type RouteRecord } from '@/shell/routing/route-data';
import { useScreenOwned } from '@/shell/routing/scoped-page-screens';

const ADD_PAYMENT: PaymentEntryPoint = 'add_payment_mode';

const textArg = (args: RouteRecord | null, name: string, alias?: string) => {
  const value = arg(args, name, alias);
  return value === null || value === undefined ? null : String(value);
};

const numberArg = (args: RouteRecord | null, name: string, alias?: string) => {
  const value = Number(arg(args, name, alias) ?? Number.NaN);
  return Number.isFinite(value) ? value : null;
};

/** "/change_payment_screen": its payment options state scoped to it, loading at once. */
export function ChangePaymentScreen() {
  const args = useRouteArguments<RouteRecord>();
  const report = useRouteReporter('/change_payment_screen');
  const [paymentCallback] = useState(
    () => new AppActionCallback((changed) => changed === true && report(true)),
  );
  const launchPoint: PaymentEntryPoint =
    arg(args, 'launchPoint') === ADD_PAYMENT ? ADD_PAYMENT : 'change_payment_mode';
  const adding = launchPoint === ADD_PAYMENT;
  const orderId = textArg(args, 'orderId', 'oid');
  const pickupMode = textArg(args, 'pickupMode', 'pm');
  const addData = adding
    ? argsData(args, [
        ['productLineId', 'plid'],
        ['productLineName', 'pln'],
        ['quoteAmount', 'qa'],
        ['pinCode', 'pc'],
        ['checkoutId', 'coid'],
      ])
    : null;
  const provider = useScreenOwned(
    () =>
      new PaymentModeProvider(launchPoint, {
        detailsQuery: adding
          ? {
              plid: numberArg(args, 'productLineId', 'plid'),
              pln: textArg(args, 'productLineName', 'pln'),
              qa: numberArg(args, 'quoteAmount', 'qa'),
              pm: pickupMode,
              pc: textArg(args, 'pinCode', 'pc'),
              oid: orderId,
              coid: textArg(args, 'checkoutId', 'coid'),
            }
          : undefined,
        changeModeQuery: adding ? undefined : { sn: orderId, pm: pickupMode },
        orderBackedRead: adding ? orderBackedPayoutRead : undefined,
        onReadFailed: showErrorToast,
      }),
  );
  useEffect(() => void provider.start(), [provider]);
  const states = useMemo(() => [[paymentModeState, provider] as const], [provider]);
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
          paymentOptionsUIListData: null,
          paymentCallback,
        }}
      />
    </ScopedStatesProvider>
  );
}

/** The thank-you and sell-order detail routes: the order's page with its two scoped states. */
function OrderRouteScreen({ kind }: { kind: OrderPageKind }): ReactNode {
  const args = useRouteArguments<RouteRecord>();
  const report = useRouteReporter(
    kind === 'thankYou' ? '/thank_you' : '/buy_back_order_detail_screen',
  );
  const city = useAppState(selectedCityState, { listen: false }).city;
  const services = useScreenOwned(() => new ActiveServicesState(city, 0));
  const model = useScreenOwned(
    () =>
      new OrderViewModel(
        orderDetailArgsOf(args, { report: (outcome) => outcome === true && report(true) }),
      ),
  );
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

const allowBack = () => false;

export function ThankYouScreen() {
  return <OrderRouteScreen kind="thankYou" />;
}

export function SellOrderDetailScreen() {
  return <OrderRouteScreen kind="detail" />;
}
