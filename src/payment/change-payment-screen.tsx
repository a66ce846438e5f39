/*
 * Hosts one page for two tasks, adding a payout to an order and changing an existing one. The
 * route's launchPoint picks the task, which decides the query and the reads given to the
 * PaymentModeProvider. The provider belongs to this screen, is started from an effect and reaches
 * the page's views through paymentModeState. The route arguments also fill the page data, together
 * with a callback that carries a successful change back to the route.
 */
import { useEffect, useMemo, useState } from 'react';

import { PageScreen } from '@/app_builder/render/page-screen';
import { ScopedStatesProvider } from '@/core/app-states';
import { useRouteArguments, useRouteReporter } from '@/core/routing/navigation';
import { AppActionCallback } from '@/app_builder/actions';
import { useScreenOwned } from '@/core/screen-owned';
import { showErrorToast } from '@/ui_kit';
import { orderBackedPayoutRead } from './order-backed-payout';
import { PaymentModeProvider } from './payment-mode-provider';
import type { PaymentEntryPoint } from './payment-records';
import { paymentModeState } from './payment-view-model';

const ADD_PAYMENT: PaymentEntryPoint = 'add_payment_mode';

/**
 * Keeps an absent value as null, since String(null) would give the text "null".
 */
const textOrNull = (value: unknown) =>
  value === null || value === undefined ? null : String(value);

/**
 * An absent value goes through NaN to null, because Number(null) would give 0. For example,
 * '12000' becomes 12000 and 'abc' becomes null.
 */
const numberOrNull = (value: unknown) => {
  const number = Number(value ?? Number.NaN);
  return Number.isFinite(number) ? number : null;
};

/** "/change_payment_screen": its payment options state scoped to it, loading at once. */
export function ChangePaymentScreen() {
  const args = useRouteArguments('/change_payment_screen');
  const report = useRouteReporter('/change_payment_screen');
  // Created once by the state initialiser, so the page data holds the same instance on every
  // render. Only an exact true is reported.
  const [paymentCallback] = useState(
    () => new AppActionCallback((changed) => changed === true && report(true)),
  );
  // Any other value, or none, counts as changing the mode.
  const launchPoint: PaymentEntryPoint =
    args.launchPoint === ADD_PAYMENT ? ADD_PAYMENT : 'change_payment_mode';
  const adding = launchPoint === ADD_PAYMENT;
  const orderId = textOrNull(args.orderId);
  const pickupMode = textOrNull(args.pickupMode);
  // Exactly one of the two queries is set. Only adding gets the order-backed read, which writes
  // the order's values into the detailsQuery object itself, so that object must stay mutable.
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
  // void drops the promise, as an effect may return nothing but a cleanup function.
  useEffect(() => void provider.start(), [provider]);
  // Memoised so that a render with the same provider passes on the same list.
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
