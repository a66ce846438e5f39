import { useMemo, type ReactNode } from 'react';

import { ScopedStatesProvider, useAppState } from '@/core/app-states';
import { isJsonMap } from '@/core/json-fields';
import { useRouteArguments } from '@/core/routing/navigation';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useBackHandler } from '@/ui_kit';
import { activeServicesState, ActiveServicesState } from '@/catalogue/active-services-state';
import { OrderView } from '@/orders/order-view';
import { OrderViewModel, orderViewModelState } from '@/orders/order-view-model';
import {
  PaymentViewModel,
  paymentViewModelState,
  type PaymentLaunchPoint,
} from '@/payment/payment-view-model';
import { PageScreen } from '@/shell/routing/page-route-screen';
import { arg, argsData, type RouteRecord } from '@/shell/routing/route-data';
import { useScreenOwned } from '@/shell/routing/scoped-page-screens';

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
