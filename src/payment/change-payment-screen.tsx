import { useEffect, useMemo } from 'react';

import { PageScreen } from '@/app_builder/render/page-screen';
import { ScopedStatesProvider } from '@/core/app-states';
import { useRouteArguments } from '@/core/routing/navigation';
import { arg, argsData, type RouteRecord } from '@/core/routing/route-data';
import { useScreenOwned } from '@/core/screen-owned';
import { showErrorToast } from '@/ui_kit';
import { orderBackedPayoutRead } from './order-backed-payout';
import { PaymentModeProvider } from './payment-mode-provider';
import type { PaymentEntryPoint } from './payment-records';
import { paymentModeState } from './payment-view-model';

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
          paymentCallback: arg(args, 'paymentCallback', 'callback'),
        }}
      />
    </ScopedStatesProvider>
  );
}
